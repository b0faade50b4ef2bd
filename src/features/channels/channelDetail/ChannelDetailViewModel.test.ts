/*
 * Tests the channel detail view model and its two helpers against mocked service calls, with
 * replies built through the models' own `fromJson`. `make` wires a view model for channel "2" to
 * those mocks, a recording UI and a stand-alone preferences object, and hands back the mocks so a
 * test can swap a reply midway. Opening, retrying and the re-read after a toggle return no promise
 * for their reads, so tests wait with `settle` before looking at the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { StatusMessageResponse } from '../../../backend/envelope';
import { GetChannelData } from '../../../backend/models/channel';
import { GetLiveStreamsResponse, LiveStreamData } from '../../../backend/models/stream';
import { UserDataModel } from '../../../backend/models/user';
import { RecordingUi } from '../../../testing/recordingUi';
import { ChannelDetailViewModel, statusLabel, viewerEntry, type ChannelDetailService } from './ChannelDetailViewModel';

const STAMPS = { created_at: '2025-01-01T00:00:00.000000Z', updated_at: '2025-01-01T00:00:00.000000Z' };
/**
 * Null fields make `data` null, which is a reply without a channel. Other fields are spread last
 * and win over the defaults: `{ subscribed: 1 }` keeps id 2 and owner 5 but replaces the 0.
 */
const detail = (fields: Record<string, unknown> | null, status = 200) =>
  GetChannelData.fromJson({ status, message: 'ok', data: fields && { id: 2, user_id: 5, name: 'Priya Plays', follower_count: 4, subscribed: 0, ...STAMPS, ...fields } });
const streams = (data: unknown[] | null) => GetLiveStreamsResponse.fromJson({ status: 200, message: 'ok', data });
const user = (id: number | null) => UserDataModel.fromJson({ id, username: 'someone' });

/**
 * Defaults replace only undefined, so `me: null` really means no stored user, while leaving `me`
 * out gives user 7, who does not own the channel of user 5.
 */
function make({ me = user(7), channel = async () => detail({}), subscribe = async () => new StatusMessageResponse(200, 'Subscribed to the channel.') }: {
  me?: UserDataModel | null;
  channel?: () => Promise<GetChannelData>;
  subscribe?: () => Promise<StatusMessageResponse>;
} = {}) {
  const api = {
    getChannelsByChannelId: vi.fn<ChannelDetailService['getChannelsByChannelId']>(channel),
    getLiveStreamsByChannelId: vi.fn<ChannelDetailService['getLiveStreamsByChannelId']>(async () => streams([{ id: 2, user_id: 5, title: 'Ranked', status: 'live' }])),
    subscribeChannel: vi.fn<ChannelDetailService['subscribeChannel']>(subscribe),
  };
  const ui = new RecordingUi();
  const vm = new ChannelDetailViewModel('2', { api, ui, preferences: { user: me } });
  return { vm, api, ui };
}

/**
 * A zero timer fires after the promise callbacks already queued, so mocked replies that settle at
 * once have reached the view model by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ChannelDetailViewModel', () => {
  it('opens with the channel as the server has it, its streams and the stored user', async () => {
    const { vm, api } = make();
    vm.open();
    await settle();
    expect(api.getChannelsByChannelId).toHaveBeenCalledWith('2');
    expect(api.getLiveStreamsByChannelId).toHaveBeenCalledWith('2');
    expect(vm.channel?.name).toBe('Priya Plays');
    expect(vm.liveStreams?.map((s) => s.title)).toEqual(['Ranked']);
    expect(vm.user?.id).toBe(7);
  });

  // In the last row both ids are null. A bare `===` would call that ownership, which is why the
  // getter also requires each id to be present.
  it.each([
    ['the owner', user(5), { user_id: 5 }, true],
    ['another user', user(7), { user_id: 5 }, false],
    ['no stored user', null, { user_id: 5 }, false],
    ['neither id present', user(null), { user_id: null }, false],
  ])('%s owns the channel: %s', async (_label, me, fields, owner) => {
    const { vm } = make({ me, channel: async () => detail(fields) });
    vm.open();
    await settle();
    expect(vm.isOwner).toBe(owner);
  });

  // Only an exact 0 means not subscribed, so the null row expects true.
  it.each([
    [0, false],
    [1, true],
    [null, true],
  ])('"subscribed" %j counts as subscribed: %s', async (subscribed, expected) => {
    const { vm } = make({ channel: async () => detail({ subscribed }) });
    await vm.getChannelData();
    expect(vm.isSubscribed).toBe(expected);
  });

  // The rejection goes through the catch, while the 404 and the empty reply fall past the status
  // check; all three end at the same test for a channel that is still null.
  it.each([
    ['the call fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server refuses', async () => detail(null, 404)],
    ['the reply holds no channel', async () => detail(null)],
  ])('shows the failed view when %s, until "Try Again" reads the channel', async (_label, failing) => {
    const { vm, api } = make({ channel: failing });
    vm.open();
    await settle();
    expect([vm.channel, vm.loadFailed]).toEqual([null, true]);
    api.getChannelsByChannelId.mockImplementation(async () => detail({}));
    vm.retry();
    // Checked before `settle`: retry clears the flag synchronously, so the page goes back to its
    // spinner while the new read is under way.
    expect(vm.loadFailed).toBe(false);
    await settle();
    expect(vm.channel?.id).toBe(2);
  });

  it('a toggle shows the message at once; button and count follow the re-read, and stay when it fails', async () => {
    const { vm, api, ui } = make();
    await vm.getChannelData();
    // Keeps the resolver of the re-read, so the test can look at the state between the toggle's
    // answer and the channel's new data. The promise executor assigns it as soon as the mock is
    // called.
    let reread!: (reply: GetChannelData) => void;
    api.getChannelsByChannelId.mockImplementationOnce(() => new Promise((r) => (reread = r)));
    await vm.subscribeChannel();
    expect(api.subscribeChannel).toHaveBeenCalledWith(2);
    expect(ui.events.map((e) => e.kind)).toEqual(['progress', 'dismiss', 'bar']);
    expect(ui.bars).toEqual([{ message: 'Subscribed to the channel.', error: false }]);
    // The toggle's answer changes nothing on the channel: still unsubscribed with 4 followers
    // until the held reply brings 1 and 5.
    expect([vm.isSubscribed, vm.channel?.follower_count]).toEqual([false, 4]);
    reread(detail({ subscribed: 1, follower_count: 5 }));
    await settle();
    expect([vm.isSubscribed, vm.channel?.follower_count]).toEqual([true, 5]);

    // This re-read fails while a channel is already held, so the failure flag stays false and the
    // last values read remain.
    api.getChannelsByChannelId.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await vm.subscribeChannel();
    await settle();
    expect([vm.isSubscribed, vm.loadFailed]).toEqual([true, false]);
  });

  // Status 200 alone is not success, since an empty message also ends in an error bar. The single
  // channel read counted below is the one made before the toggle, which shows that `onToggled` did
  // not run.
  it.each([
    ['status 200 with an empty message', async () => new StatusMessageResponse(200, ''), ''],
    ['a refusal', async () => new StatusMessageResponse(404, 'Channel not found.'), 'Channel not found.'],
    ['a failed call', () => Promise.reject(new TypeError('Failed to fetch')), 'Something went wrong'],
  ])('%s shows its error bar and reads nothing again', async (_label, subscribe, bar) => {
    const { vm, api, ui } = make({ subscribe });
    await vm.getChannelData();
    await vm.subscribeChannel();
    expect(ui.bars).toEqual([{ message: bar, error: true }]);
    expect(api.getChannelsByChannelId).toHaveBeenCalledTimes(1);
  });

  // The first row shows the full tuple, with the constant false in third place; each later row
  // blanks one required field and gets null.
  it.each([
    [{}, [4, 5, false, 'viewer-token', 'quorin-4']],
    [{ id: null }, null],
    [{ user_id: null }, null],
    [{ agoratoken: null }, null],
    [{ agora_channel_name: '' }, null],
  ])('a stream card with %j opens %j', (fields, entry) => {
    const stream = LiveStreamData.fromJson({ id: 4, user_id: 5, agoratoken: 'viewer-token', agora_channel_name: 'quorin-4', ...fields });
    expect(viewerEntry(stream)).toEqual(entry);
  });

  it.each([
    ['live', 'Live'],
    ['ended', 'Ended'],
    ['', ''],
    [null, ''],
  ])('status %j reads %j', (status, label) => expect(statusLabel(status)).toBe(label));
});
