/*
 * Mounts the browser adapter's iframe in jsdom and checks which addresses it loads and which
 * window messages it turns into events. One helper creates the view and collects its events;
 * another dispatches a message with any origin and source.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebViewEvent } from './types';
import { WebWebView } from './web';

function open(url: string) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const events: WebViewEvent[] = [];
  const controller = new WebWebView().create(host, {
    url,
    blockedPrefix: 'https://www.youtube.com/',
    channels: ['Print'],
    debugging: false,
    onNavigationRequest: vi.fn(() => 'navigate' as const),
    onEvent: (e) => events.push(e),
  });
  const frame = host.querySelector('iframe')!;
  // `messages` filters at each call, so it sees what arrived after `open` returned and leaves out
  // `pageStarted`.
  return { controller, frame, events, messages: () => events.filter((e) => e.type === 'message') };
}

/**
 * `dispatchEvent` runs listeners before returning, so a test can check the events at once. A real
 * `postMessage` would arrive later and fill in origin and source itself.
 */
const post = (data: unknown, origin: string, source: MessageEventSource | null) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

describe('web view in the browser', () => {
  it('loads an http(s) address in a sandboxed frame', () => {
    const { frame, events } = open('https://brackets.example/brackets/7?theme=dark');
    expect(frame.getAttribute('src')).toBe('https://brackets.example/brackets/7?theme=dark');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(events[0]).toEqual({ type: 'pageStarted', url: 'https://brackets.example/brackets/7?theme=dark' });
  });

  // The first has no scheme, so `new URL` throws; the other two parse, but with a protocol other
  // than http or https.
  it.each([['brackets.example/7'], ['javascript:alert(1)'], ['file:///sdcard/x.html']])('loads nothing for %s', (url) => {
    const { frame, events } = open(url);
    expect(frame.hasAttribute('src')).toBe(false);
    expect(events).toEqual([]);
  });

  it('takes "Print" messages only from the loaded page\'s window and origin', () => {
    const { frame, messages } = open('https://brackets.example/brackets/7');
    const page = frame.contentWindow!;
    post({ channel: 'Print', message: 'match:12' }, 'https://brackets.example', page);
    // From here each message breaks one condition: origin, source window, channel name, and lastly
    // a bare string, which has no `channel`.
    post({ channel: 'Print', message: 'forged' }, 'https://evil.example', page);
    post({ channel: 'Print', message: 'forged' }, 'https://brackets.example', window);
    post({ channel: 'Other', message: 'forged' }, 'https://brackets.example', page);
    post('match:13', 'https://brackets.example', page);
    expect(messages()).toEqual([{ type: 'message', channel: 'Print', message: 'match:12' }]);
  });

  it('refuses to run scripts in a page of another origin, and stops listening once disposed', async () => {
    const { controller, frame, messages } = open('https://brackets.example/brackets/7');
    await expect(controller.runJavaScriptReturningResult('document.title')).rejects.toThrow(/another origin/);
    // Taken before `dispose`, because a removed iframe has no `contentWindow`.
    const page = frame.contentWindow!;
    controller.dispose();
    post({ channel: 'Print', message: 'late' }, 'https://brackets.example', page);
    expect(messages()).toEqual([]);
    expect(frame.isConnected).toBe(false);
  });
});
