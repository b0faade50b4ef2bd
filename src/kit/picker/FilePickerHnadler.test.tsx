/*
 * Drives the picture picker sheet through a rendered navigator and a picker held in memory, from
 * the tap on a button to the file the callback gets. Each test queues the picker's next answer
 * first, then opens the sheet, acts on it and compares the navigator's routes, the recorded
 * requests and the log lines. The navigator and the picker are shared module state, and whole
 * lists are compared, so a test needs both without leftovers from the one before. The last group
 * checks the size arithmetic alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setLogSink } from '../../core/log';
import { AppRoute, appNavigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import { platform } from '../../platform';
import type { MemoryImagePicker } from '../../platform/picker/memory';
import { fitWithin, type PickedFile } from '../../platform/picker/types';
import { FilePickerHnadler } from './FilePickerHnadler';

const photo: PickedFile = { name: 'me.jpg', mimeType: 'image/jpeg', blob: new Blob(['x']) };
const picker = () => platform.picker as MemoryImagePicker;
let log: string[];

// The page pushed here lies under the sheet, so a sheet that closed properly leaves exactly this
// one route.
beforeEach(() => {
  log = [];
  setLogSink((line) => log.push(line));
  appNavigator.push(new AppRoute({ kind: 'page', name: '/EditProfileView', render: () => null }));
  render(<NavigatorView navigator={appNavigator} />);
});

async function openSheet() {
  const callback = vi.fn();
  let closed!: Promise<void>;
  // The braces keep the callback from returning the promise; otherwise `act` would wait for a
  // sheet that nobody has closed yet.
  act(() => {
    closed = FilePickerHnadler.showImagePicker(callback);
  });
  // `closed` travels inside an object because an async function that returned the bare promise
  // would settle only once the sheet had closed.
  return { callback, closed };
}

describe('FilePickerHnadler', () => {
  it.each([
    ['Take photo', 'camera'],
    ['Gallery Photo', 'gallery'],
  ] as const)('"%s" closes the sheet, then picks from the %s at quality 85 within 1920x1080', async (label, source) => {
    picker().queue(photo);
    const { callback, closed } = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: label }));
    await act(() => closed);
    expect(appNavigator.routeNames).toEqual(['/EditProfileView']);
    expect(appNavigator.routes).toHaveLength(1);
    // `closed` settles before the pick does, since the pick is started without being awaited, so
    // the callback needs its own wait.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(photo));
    expect(picker().requests).toEqual([{ source, options: { quality: 85, maxWidth: 1920, maxHeight: 1080 } }]);
  });

  it('backing out of the camera gives the callback none', async () => {
    picker().queue(null);
    const { callback } = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Take photo' }));
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(null));
  });

  it('a failing picker is logged and gives none', async () => {
    picker().queue(new Error('no camera'));
    const { callback } = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Take photo' }));
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(null));
    expect(log).toContain('Error picking image from camera: Error: no camera');
  });

  // Each of these ways closes the sheet with no result, so neither source is chosen and the picker
  // is not asked.
  it.each([
    ['Cancel', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['an outside tap', () => userEvent.click(screen.getByTestId('modal-barrier'))],
    ['back', () => act(() => appNavigator.maybePop())],
  ])('%s closes the sheet without calling back', async (_how, close) => {
    const { callback, closed } = await openSheet();
    await close();
    await act(() => closed);
    expect(appNavigator.routeNames).toEqual(['/EditProfileView']);
    expect(appNavigator.routes).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
    expect(picker().requests).toEqual([]);
  });

  it('"Cancel" writes "cancel" to the debug log', async () => {
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(log).toEqual(['cancel']);
  });
});

describe('pictures as picked and videos', () => {
  const clip: PickedFile = { name: 'clip.webm', mimeType: 'video/webm', blob: new Blob(['v']) };

  // `toEqual` ignores undefined properties, so a request recorded with `options: undefined` still
  // matches one that names only its source.
  it.each([
    ['a gallery picture', () => FilePickerHnadler.imgAsPicked('gallery'), photo, { source: 'gallery' }],
    ['a camera picture', () => FilePickerHnadler.imgAsPicked('camera'), photo, { source: 'camera' }],
    ['a video', () => FilePickerHnadler.videoFromGallery(), clip, { source: 'video' }],
  ] as const)('%s asks for no bounds or quality', async (_case, pick, file, request) => {
    picker().queue(file);
    // `toBe` demands the very object that was queued, not an equal copy.
    await expect(pick()).resolves.toBe(file);
    expect(picker().requests).toEqual([request]);
  });

  it('a failing video pick is logged and gives none', async () => {
    picker().queue(new Error('no access'));
    await expect(FilePickerHnadler.videoFromGallery()).resolves.toBeNull();
    expect(log).toContain('Error picking video from gallery: Error: no access');
  });
});

describe('fitWithin', () => {
  // The smaller of the two ratios sets the scale: 4000 x 3000 gives 0.48 and 0.36, so 0.36 makes
  // it 1440 x 1080. For 1080 x 1920 the height gives 0.5625 and a width of 607.5, expected as 608.
  // 800 x 600 already fits and is not enlarged.
  it.each([
    [4000, 3000, { width: 1440, height: 1080 }],
    [3000, 1000, { width: 1920, height: 640 }],
    [1080, 1920, { width: 608, height: 1080 }],
    [800, 600, { width: 800, height: 600 }],
  ])('%i x %i fits as %o', (w, h, size) => {
    expect(fitWithin(w, h, 1920, 1080)).toEqual(size);
  });
});
