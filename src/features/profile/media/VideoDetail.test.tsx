/*
 * Drives the video page through taps, with the media element's playing state replaced by a
 * variable. The faked player methods change that variable and the page reads it back through the
 * faked "paused" getter, so a start, a refusal and a pause run without real playback. Each test
 * then compares the button's label, its icon and the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setLogSink } from '../../../core/log';
import { showPage } from '../../../testing/showPage';
import VideoDetail from './VideoDetail';

/** The element's own playing state, which the test's player moves as a browser would. */
let paused: boolean;
let log: string[];

beforeEach(() => {
  paused = true;
  log = [];
  setLogSink((line) => log.push(line));
  // The getter reads the variable at each access, so a change made by a faked play or pause is
  // seen at once.
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(() => paused);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => void (paused = true));
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => setLogSink(null));

/** The page with its video's metadata arrived, so the tap layer stands over it. */
async function showVideo(): Promise<HTMLVideoElement> {
  showPage(() => <VideoDetail args={['https://cdn.example/final.mp4', 'Final circle']} />, '/VideoDetail');
  const video = document.querySelector<HTMLVideoElement>('video.media-video')!;
  // Until this event the page shows its spinner and has no button to tap.
  await act(async () => void fireEvent(video, new Event('loadedmetadata')));
  return video;
}

/**
 * Accepts either label, so the icon is checked independently of the wording.
 */
const playIconShown = () => screen.getByRole('button', { name: /^(Play|Pause)$/ }).querySelector('svg') !== null;

describe('the video page', () => {
  it.each([
    ['starts', 'Pause', false, [], () => ((paused = false), Promise.resolve())],
    ['is refused', 'Play', true, ['Video play refused: NotAllowedError: play() needs a user gesture'], () => Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'))],
  ])('a tap when the player %s: the button reads %s, the play icon shown: %s', async (_, label, iconShown, lines, play) => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
    await showVideo();
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
    // The async act also lets the promise of play() settle, so a refusal has put the label back to
    // "Play" before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Play' })));
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    expect(playIconShown()).toBe(iconShown);
    expect(log).toEqual(lines);
  });

  it('after a refusal the next tap tries again, and a tap while playing pauses', async () => {
    const play = vi
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockRejectedValueOnce(new DOMException('no gesture', 'NotAllowedError'))
      .mockImplementationOnce(() => ((paused = false), Promise.resolve()));
    const video = await showVideo();
    // Each name is the label before that tap: the first start is refused and leaves "Play", the
    // second succeeds and gives "Pause", the third pauses. That makes three taps but two calls of
    // play().
    for (const label of ['Play', 'Play', 'Pause']) await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(play).toHaveBeenCalledTimes(2);
    expect([video.paused, playIconShown()]).toEqual([true, true]);
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });
});
