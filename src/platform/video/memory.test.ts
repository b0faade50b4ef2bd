/*
 * Exercises the in-memory video platform: when events arrive, how a test steers channels and
 * failures, and what gets drawn. Each test builds its own MemoryVideo, so channels and the uid
 * counter start fresh. Where order matters, a listener records events as short strings and a flush
 * lets queued ones arrive before the comparison.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryVideo, SIMULATED_BROADCASTER } from './memory';
import type { VideoEngineEvents } from './types';

function listener() {
  const heard: string[] = [];
  const events: VideoEngineEvents = {
    onJoinChannelSuccess: (uid) => heard.push(`joined ${uid}`),
    onError: (code) => heard.push(`error ${code}`),
    onUserJoined: (uid) => heard.push(`+${uid}`),
    onUserOffline: (uid) => heard.push(`-${uid}`),
  };
  return { heard, events };
}

/**
 * Events are queued as microtasks, and a zero timeout fires after those have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('MemoryVideo', () => {
  it('reports a viewer the broadcaster already there, then its own join, never within the join call itself', async () => {
    const video = new MemoryVideo();
    const engine = await video.createEngine();
    const { heard, events } = listener();
    engine.registerEventHandler(events);
    const joining = engine.joinChannel('token', 'quorin-1', 0, 'audience');
    // The join has already done its work synchronously, but its events still wait in a microtask.
    expect(heard).toEqual([]);
    await joining;
    await flush();
    // The requested uid 0 is not used; local uids come from a counter starting at 100.
    expect(heard).toEqual([`+${SIMULATED_BROADCASTER}`, 'joined 100']);
  });

  it('lets a test add and remove broadcasters, empty a channel and fail the next call', async () => {
    const video = new MemoryVideo();
    // Marks the channel as set up, so the later audience join adds no simulated broadcaster. The
    // name is required because no engine has joined yet.
    video.emptyChannel('quorin-2');
    const engine = await video.createEngine();
    const { heard, events } = listener();
    engine.registerEventHandler(events);
    await engine.joinChannel('token', 'quorin-2', 0, 'audience');
    video.addBroadcaster(5);
    video.addBroadcaster(6);
    video.removeBroadcaster(5);
    await flush();
    expect(heard).toEqual(['joined 100', '+5', '+6', '-5']);
    video.emptyChannel();
    await flush();
    // Only 6 was still present, so its departure is the last event.
    expect(heard.at(-1)).toBe('-6');

    // The first matching call uses up the failure, so the second leave succeeds.
    video.failNextCall('leaveChannel');
    await expect(engine.leaveChannel()).rejects.toThrow('simulated leaveChannel failure');
    await expect(engine.leaveChannel()).resolves.toBeUndefined();
  });

  it('draws a card for a broadcaster and for a host without a camera, and stops drawing on request', async () => {
    const video = new MemoryVideo();
    const engine = await video.createEngine();
    const box = document.createElement('div');
    const stop = engine.showRemoteView(7001, box);
    expect(box.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('Broadcaster 7001');
    stop();
    expect(box.childElementCount).toBe(0);
    // enableVideo was never called, so there is no camera stream and a card is drawn.
    engine.showLocalView(box);
    expect(box.textContent).toBe('Camera preview');
    const heard = vi.fn();
    engine.registerEventHandler({ onJoinChannelSuccess: heard, onError: heard, onUserJoined: heard, onUserOffline: heard });
    await engine.release();
    video.addBroadcaster(9, 'quorin-3');
    await flush();
    expect(heard).not.toHaveBeenCalled();
  });
});
