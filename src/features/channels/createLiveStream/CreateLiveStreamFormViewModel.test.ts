/*
 * Checks the live stream form's view model: its validation, the request it sends, and the choice
 * between opening the host's page and showing an error bar. That choice rests on the content of
 * the returned record and not on the reply's status, so replies are built here with single fields
 * removed. The page opener, the UI, the API and the stored user are all injected, which lets each
 * test see whether navigation, a bar or a request took place. The form is emptied after a success
 * and kept after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetLiveStreamToken } from '../../../backend/models/stream';
import { UserDataModel } from '../../../backend/models/user';
import type { PickedFile } from '../../../platform/picker/types';
import { RecordingUi } from '../../../testing/recordingUi';
import { CreateLiveStreamFormViewModel, engineChannelText, type CreateStreamService } from './CreateLiveStreamFormViewModel';

const picture: PickedFile = { name: 'cup.png', mimeType: 'image/png', blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) };
const owner = UserDataModel.fromJson({ id: 3, username: 'meiblitz' });
/**
 * The default message reappears in the bar when a reply has status 200 but lacks a field the
 * host's page needs.
 */
const created = (status: number, data: Record<string, unknown> | null, message = 'Live stream created.') =>
  GetLiveStreamToken.fromJson({ status, message, data });
/**
 * The first four fields are the ones the host's page cannot do without; the rows below set them to
 * null one at a time.
 */
const STREAM = { id: 31, user_id: 3, agoratoken: 'host-token', agora_channel_name: 'quorin-31', title: 'Cup night', status: 'live' };

function make(reply: () => Promise<GetLiveStreamToken> = async () => created(200, STREAM), user: UserDataModel | null = owner) {
  const api = { createLiveStream: vi.fn<CreateStreamService['createLiveStream']>(reply) };
  const ui = new RecordingUi();
  const openLivePage = vi.fn();
  const vm = new CreateLiveStreamFormViewModel({ api, ui, openLivePage, preferences: { user } });
  return { vm, api, ui, openLivePage };
}

function filled(...args: Parameters<typeof make>) {
  const made = make(...args);
  // The blanks around the title are deliberate: they show which uses of the title are trimmed and
  // which are not.
  made.vm.setTitle(' Cup night ');
  made.vm.setImagePath(picture);
  return made;
}

describe('CreateLiveStreamFormViewModel', () => {
  // A title of blanks fails here, because validation trims it, and the two errors are set
  // independently of each other.
  it.each([
    ['', false, 'Stream title is required', 'Thumbnail image is required'],
    ['   ', true, 'Stream title is required', null],
    ['Cup night', false, null, 'Thumbnail image is required'],
    ['Cup night', true, null, null],
  ])('title %j with a thumbnail: %s', (title, withPicture, titleError, thumbnailError) => {
    const { vm } = make();
    vm.setTitle(title);
    if (withPicture) vm.setImagePath(picture);
    expect(vm.validateForm()).toBe(titleError === null && thumbnailError === null);
    expect([vm.titleError, vm.thumbnailError]).toEqual([titleError, thumbnailError]);
  });

  it('picking a thumbnail clears only its own error; typing keeps the title error', () => {
    const { vm } = make();
    vm.validateForm();
    vm.setTitle('C');
    vm.setImagePath(picture);
    expect(vm.titleError).toBe('Stream title is required');
    // A cleared error is null in this form, the same value as before any validation.
    expect(vm.thumbnailError).toBeNull();
  });

  it('sends the engine text as typed and the title trimmed, opens the host page and empties the form', async () => {
    // Name, id and title are joined with no separator, so the title's leading blank is the only
    // gap in the result.
    expect(engineChannelText('Nova', '7', ' Cup night ')).toBe('Nova7 Cup night ');
    const { vm, api, openLivePage } = filled();
    await vm.goLive('7', 'Nova');
    expect(api.createLiveStream).toHaveBeenCalledWith('Nova7 Cup night ', '7', 'Cup night', expect.objectContaining({ name: 'cup.png' }));
    // The arguments are positional: stream id, host id, the fixed true, the token and the engine
    // channel name.
    expect(openLivePage).toHaveBeenCalledWith([31, 3, true, 'host-token', 'quorin-31']);
    expect([vm.title, vm.thumbnail, vm.isCreating]).toEqual(['', null, false]);
  });

  it('opens the host page for a record with token and channel name whatever the status', async () => {
    // Status 400 with a complete record still counts as a created stream, and its message is not
    // shown.
    const { vm, openLivePage, ui } = filled(async () => created(400, STREAM, 'Stream limit reached'));
    await vm.goLive('7', 'Nova');
    expect(openLivePage).toHaveBeenCalledTimes(1);
    expect(ui.bars).toEqual([]);
  });

  // Each row fails the host page's needs in one way. The row without a stream id also has an empty
  // message, so the bar falls back to the general text.
  it.each([
    ['no token', created(200, { ...STREAM, agoratoken: null }, 'Token service down'), 'Token service down'],
    ['no engine channel', created(200, { ...STREAM, agora_channel_name: null }), 'Live stream created.'],
    ['no stream id', created(200, { ...STREAM, id: null }, ''), 'Something went wrong'],
    ['no host id', created(200, { ...STREAM, user_id: null }, 'Forbidden'), 'Forbidden'],
    ['no record', created(403, null, 'Only the channel owner can go live.'), 'Only the channel owner can go live.'],
  ])('a reply with %s opens nothing, says why and keeps the form', async (_label, reply, bar) => {
    const { vm, openLivePage, ui } = filled(async () => reply);
    await vm.goLive('7', 'Nova');
    expect(openLivePage).not.toHaveBeenCalled();
    expect(ui.bars).toEqual([{ message: bar, error: true }]);
    // The title keeps its outer blanks, since trimming applies to the value sent and not to the
    // one held.
    expect([vm.title, vm.thumbnail, vm.isCreating]).toEqual([' Cup night ', picture, false]);
  });

  it('a failed call says "Something went wrong" and keeps the form', async () => {
    // The rejection is caught inside the view model, so awaiting goLive still resolves.
    const { vm, ui } = filled(() => Promise.reject(new TypeError('Failed to fetch')));
    await vm.goLive('7', 'Nova');
    expect(ui.bars).toEqual([{ message: 'Something went wrong', error: true }]);
    expect(vm.title).toBe(' Cup night ');
  });

  it('raises the creating flag at the tap, so a second tap sends nothing', async () => {
    let answer!: (reply: GetLiveStreamToken) => void;
    // The reply stays pending until the test calls answer, which holds the first send open for the
    // second tap.
    const { vm, api } = filled(() => new Promise((r) => (answer = r)));
    const first = vm.goLive('7', 'Nova');
    expect(vm.isCreating).toBe(true);
    // This call returns at the active check without waiting for the first one; otherwise the test
    // would hang here, as the answer comes on the next line.
    await vm.goLive('7', 'Nova');
    answer(created(200, STREAM));
    await first;
    expect(api.createLiveStream).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an invalid form', () => make()],
    ['no stored user', () => filled(undefined, null)],
  ])('sends nothing and shows nothing with %s', async (_label, setUp) => {
    const { vm, api, ui } = setUp();
    await vm.goLive('7', 'Nova');
    expect(api.createLiveStream).not.toHaveBeenCalled();
    expect(ui.bars).toEqual([]);
    expect(vm.isCreating).toBe(false);
  });
});
