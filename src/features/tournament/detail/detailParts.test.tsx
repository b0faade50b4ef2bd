/*
 * Checks the pure helpers behind the overview cards and the bracket page, then mounts
 * WebViewBracket on an in-memory web view. The helper cases build records from JSON, so decoding
 * is exercised together with the rules. The web view cases feed events into the latest session's
 * config and read the outcome from the navigator's routes, the box's style or the list of
 * sessions, where a reload shows as one more session.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { mainScreenSlot } from '../../main/MainScreenProvider';
import { AllTournaments } from '../../../backend/models/tournament';
import { appNavigator } from '../../../navigation/navigator';
import { platform } from '../../../platform';
import type { MemoryWebView } from '../../../platform/webview/memory';
import { useBlankRoutes } from '../../auth/testing/authFakes';
import { bracketAddress, readPrintMessage } from './bracketPage';
import { WebViewBracket } from './BracketsTab';
import { dateCardText, isOneVersusOne, prizeRows } from './overviewFigures';

const record = (json: Record<string, unknown>) => AllTournaments.fromJson({ id: 42, ...json });

describe('the detail page figures', () => {
  afterEach(() => vi.unstubAllEnvs());

  // The zones run from far behind UTC to far ahead of it. A date read as UTC midnight and shown in
  // local time would print March 5 in Pago Pago, so the same text in every zone proves that no
  // conversion takes place.
  it.each(['Pacific/Pago_Pago', 'America/Los_Angeles', 'UTC', 'Pacific/Kiritimati'])('the date card reads the record\'s own day on a device in %s', (zone) => {
    vi.stubEnv('TZ', zone);
    expect(dateCardText(record({ dateIni: '2025-03-06' }))).toBe('Thursday, March 6, 2025');
    expect(dateCardText(record({ dateIni: '2025-03-06 00:00:00' }))).toBe('Thursday, March 6, 2025');
    expect(dateCardText(record({}))).toBe('');
  });

  // Null and an empty list mean different things: the number 0 gives null, while a rewarded record
  // without prizes gives no rows. The text "0" is not the number 0, so its prizes still show. Each
  // amount ends in a space, which the expected strings include.
  it.each([
    ['no prize pool (the number 0)', { is_reward: 0, first_prize: 500 }, null],
    ['"0" as text', { is_reward: '0', first_prize: 500, second_prize: '250' }, ['First Prize is $500 ', 'Second Prize is $250 ']],
    ['rewarded, no prizes', { is_reward: 1 }, []],
    ['is_reward absent, a first prize only', { first_prize: 12.5 }, ['First Prize is $12.5 ']],
  ])('prizes: %s', (_label, json, rows) => {
    // The optional chain turns a null result into undefined, which toEqual would not match with
    // null, hence the fallback.
    expect(prizeRows(record(json))?.map((r) => `${r.label} ${r.amount}`) ?? null).toEqual(rows);
  });

  // The text "1" is false here, although isOnePlayer, which compares text forms, would accept it.
  it.each([
    [1, true],
    ['1', false],
    [2, false],
  ])('the format card reads %j as one versus one: %s', (format, one) => {
    expect(isOneVersusOne(record({ format }))).toBe(one);
  });
});

describe('the bracket page', () => {
  it('has an address from the setting, the id and the theme only', () => {
    expect(bracketAddress(42, true, 'https://brackets.example')).toBe('https://brackets.example/brackets/42?theme=dark');
    expect(bracketAddress(7, false, 'https://brackets.example')).toBe('https://brackets.example/brackets/7?theme=light');
  });

  // Only the exact text "0" means wait; " 0 " fails that comparison, passes the digit pattern and
  // opens match 0. The twenty nines also pass the pattern, but parse to about 1e20, beyond the
  // safe integers, and so read as unknown.
  it.each([
    ['0', { kind: 'wait' }],
    ['17', { kind: 'open', matchId: 17 }],
    [' +17 ', { kind: 'open', matchId: 17 }],
    ['-3', { kind: 'open', matchId: -3 }],
    [' 0 ', { kind: 'open', matchId: 0 }],
    ['17.5', { kind: 'unknown' }],
    ['match 17', { kind: 'unknown' }],
    ['', { kind: 'unknown' }],
    ['99999999999999999999', { kind: 'unknown' }],
  ])('reads the message %j', (message, meaning) => {
    expect(readPrintMessage(message)).toEqual(meaning);
  });

  // A function rather than a constant, so each use looks up the web view and its last session
  // afresh, also after a reload.
  const webView = () => platform.embeddedWebView as MemoryWebView;
  const say = (message: string) => act(() => webView().last.config.onEvent({ type: 'message', channel: 'Print', message }));

  it('answers "0" with the wait bar, a match id with match detail, and ignores anything else', async () => {
    useBlankRoutes();
    render(<WebViewBracket url="https://brackets.example/brackets/42?theme=dark" userId="5" />);
    expect(webView().sessions).toHaveLength(1);
    expect(webView().last.config.channels).toEqual(['Print']);
    say('0');
    // The bar is awaited, as it need not be on the route stack when the message handler returns.
    await vi.waitFor(() => expect(appNavigator.routes.map((r) => r.kind)).toEqual(['bar']));
    say('soon');
    say('17');
    // Pages are filtered out because the wait bar may still be on the stack. The single entry also
    // shows that "soon" pushed nothing, and the arguments are the number 17 followed by the user
    // id as text.
    expect(appNavigator.routes.filter((r) => r.kind === 'page').map((r) => [r.name, r.args])).toEqual([['/MatchDetailScreen', [17, '5']]]);
  });

  it('reloads when match detail closes with true, and not when it closes the usual way', async () => {
    useBlankRoutes();
    render(<WebViewBracket url="https://brackets.example/brackets/42?theme=dark" userId="5" />);
    say('17');
    // The async act lets whatever waits for the route's result run before the sessions are
    // counted; otherwise the count of one could pass too early.
    await act(async () => appNavigator.pop());
    expect(webView().sessions).toHaveLength(1);
    say('17');
    await act(async () => appNavigator.pop(true));
    expect(webView().sessions).toHaveLength(2);
    expect(webView().sessions[0]!.disposed).toBe(true);
  });

  it('reloads once per main-screen refresh, however many replies it notifies', () => {
    const main = mainScreenSlot.get();
    render(<WebViewBracket url="https://brackets.example/brackets/42?theme=dark" userId="5" />);
    act(() => {
      for (let i = 0; i < 5; i++) main.notifyListeners();
    });
    expect(webView().sessions).toHaveLength(1);
    // Starting a batch is what permits a reload. The five notifications before it left one
    // session, and the five after it add just one more, not five.
    act(() => main.beginRefreshBatch());
    act(() => {
      for (let i = 0; i < 5; i++) main.notifyListeners();
    });
    expect(webView().sessions).toHaveLength(2);
  });

  it('keeps the screen width by 300 while the page cannot be measured, and takes the measured size when it can', async () => {
    const { getByTestId } = render(<WebViewBracket url="https://brackets.example/brackets/42?theme=dark" userId="5" />);
    const box = getByTestId('bracket-box');
    await act(async () => webView().last.config.onEvent({ type: 'pageFinished', url: 'x' }));
    expect(box.style.height).toBe('300px');
    // Results are keyed by the exact script text, semicolon included. Until they are set, the
    // first pageFinished leaves the height at 300px.
    webView().results.set('document.documentElement.scrollHeight;', '812');
    webView().results.set('document.documentElement.scrollWidth;', '240');
    await act(async () => webView().last.config.onEvent({ type: 'pageFinished', url: 'x' }));
    expect([box.style.height, box.style.width]).toEqual(['812px', '240px']);
  });
});
