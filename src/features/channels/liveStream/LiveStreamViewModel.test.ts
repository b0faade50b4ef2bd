/*
 * Exercises the live stream view model without a page: engine set-up, broadcasters, comments and
 * count, and the ways out. `make` wires it to a fake service, a recording ui, a video platform and
 * a stored user. The clock is fake, so polls, status checks and time limits run only when a test
 * advances it. `MemoryVideo` records its calls and simulates a broadcaster, while `ScriptedVideo`
 * leaves every event to the test. Many checks count calls, because ends, leaves and releases can
 * overlap and must still happen once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusMessageResponse } from '../../../backend/envelope';
import { AllCommentsApiResponse, JoinLiveStreamResponse } from '../../../backend/models/stream';
import { UserDataModel } from '../../../backend/models/user';
import { MemoryVideo, SIMULATED_BROADCASTER } from '../../../platform/video/memory';
import type { VideoEngine, VideoEngineEvents, VideoPlatform } from '../../../platform/video/types';
import { RecordingUi } from '../../../testing/recordingUi';
import { LiveStreamViewModel, POLL_MS, SEND_FAILED, STATUS_CHECK_MS, WAY_OUT_STEP_MS, type LiveStreamArgs, type LiveStreamService } from './LiveStreamViewModel';

const HOST: LiveStreamArgs = { streamId: 12, hostUserId: 3, isHost: true, token: 'video-token-host', channelName: 'nova-12' };
/**
 * Differs from the host only in role and token, so both act on stream 12, which the service
 * receives as the string '12'.
 */
const VIEWER: LiveStreamArgs = { ...HOST, isHost: false, token: 'video-token-viewer' };
/**
 * The type allows null so that `make` also accepts a store without a user.
 */
const signedIn: { user: UserDataModel | null } = { user: UserDataModel.fromJson({ id: 4, username: 'diego' }) };

/**
 * `extra` is spread last, so a test can override a field, for instance `{ user: null }`. Without a
 * text, id 2 reads "comment 2".
 */
const comment = (id: number | null, text = `comment ${id}`, extra: Record<string, unknown> = {}) => ({
  id,
  comment: text,
  created_at: '2025-03-05T10:00:00.000000Z',
  updated_at: '2025-03-05T10:00:00.000000Z',
  user: { id: 9, username: 'sana', image: null },
  ...extra,
});
const comments = (status: number, data: unknown) => AllCommentsApiResponse.fromJson({ status, message: 'ok', data });
/**
 * The message is a parameter because it affects the outcome: a count with an empty message is not
 * taken.
 */
const count = (status: number, data: number, message = 'ok') => JoinLiveStreamResponse.fromJson({ status, message, data });
const done = (status = 200, message = 'done') => new StatusMessageResponse(status, message);

/**
 * Builds new mocks on each call, so call counts belong to one test. The count read answers 3 and
 * the join 4, which lets a test tell which reply the view model kept. A sent text comes back as
 * comment 50.
 */
function fakeApi(overrides: Partial<LiveStreamService> = {}) {
  const api = {
    getAllCommentsByChannelId: vi.fn(async () => comments(200, [comment(2), comment(1)])),
    fetchUserCount: vi.fn(async () => count(200, 3)),
    joinStream: vi.fn(async () => count(200, 4)),
    sendComment: vi.fn(async (text: string) => comments(200, [comment(50, text)])),
    endStream: vi.fn(async () => done()),
    leaveStream: vi.fn(async () => done()),
  };
  // The cast keeps the mock methods visible on overridden members too, so an override has to be a
  // `vi.fn` if a test wants to program or count it.
  return Object.assign(api, overrides) as typeof api;
}

/** Runs every due timer and the promises they settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The defaults are evaluated per call, so each view model gets its own service and video. `ended`
 * is attached before anything starts and so sees the earliest end.
 */
function make(args: LiveStreamArgs, { api = fakeApi(), video = new MemoryVideo() as VideoPlatform, preferences = signedIn } = {}) {
  const ui = new RecordingUi();
  const vm = new LiveStreamViewModel(args, { api, ui, video: () => video, preferences });
  const ended = vi.fn();
  vm.onViewingEnded = ended;
  return { vm, api, ui, video, ended };
}

/** An engine whose events the test raises itself. */
class ScriptedVideo implements VideoPlatform {
  /**
   * Null until the view model registers its handler during the set-up; raise events only after
   * `initAgora`.
   */
  events: VideoEngineEvents | null = null;
  released = 0;
  /**
   * Every step succeeds at once and raises nothing, so joining the channel alone does not report a
   * local join. The arrow functions keep `this` on the platform, where the test reads `events` and
   * `released`.
   */
  async createEngine(): Promise<VideoEngine> {
    return {
      initialize: async () => undefined,
      registerEventHandler: (events) => (this.events = events),
      enableVideo: async () => undefined,
      startPreview: async () => undefined,
      joinChannel: async () => undefined,
      leaveChannel: async () => undefined,
      release: async () => void this.released++,
      showLocalView: () => () => undefined,
      showRemoteView: () => () => undefined,
    };
  }
}

// Has to come before the view model is made, or its timers would run on the real clock. Going back
// to real timers drops whatever a test left scheduled.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('engine set-up', () => {
  const getUserMedia = vi.fn(async () => ({ getTracks: () => [] }) as unknown as MediaStream);
  beforeEach(() => {
    // Clears the counts but keeps the implementation, since all tests in this block share the
    // mock.
    getUserMedia.mockClear();
    // `configurable` is what lets the `afterEach` delete the property again.
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  });
  afterEach(() => Reflect.deleteProperty(navigator, 'mediaDevices'));

  // The columns are role, arguments, failing step, expected calls in order, whether it joined, and
  // camera requests. A failing call is still recorded, so "joinChannel:host" appears with `joined`
  // false. Viewers never ask for the camera, and a host failing at `initialize` has not come to it
  // yet.
  it.each([
    ['host', HOST, null, ['createEngine', 'initialize', 'enableVideo', 'startPreview', 'joinChannel:host'], true, 1],
    ['viewer', VIEWER, null, ['createEngine', 'initialize', 'joinChannel:audience'], true, 0],
    ['host', HOST, 'initialize', ['createEngine', 'initialize'], false, 0],
    ['viewer', VIEWER, 'initialize', ['createEngine', 'initialize'], false, 0],
    ['host', HOST, 'joinChannel', ['createEngine', 'initialize', 'enableVideo', 'startPreview', 'joinChannel:host'], false, 1],
    ['viewer', VIEWER, 'joinChannel', ['createEngine', 'initialize', 'joinChannel:audience'], false, 0],
  ] as const)('%s, %s failing: %j', async (_who, args, failing, calls, joined, cameraRequests) => {
    const video = new MemoryVideo();
    if (failing) video.failNextCall(failing);
    const { vm, api } = make(args, { video });
    await vm.initAgora();
    // Lets whatever the join sets off run, such as the viewer's `joinStream` post, before anything
    // is counted.
    await settle();
    expect(video.calls).toEqual(calls);
    expect(getUserMedia).toHaveBeenCalledTimes(cameraRequests);
    expect(vm.isLoading).toBe(false);
    expect(vm.isJoined).toBe(joined);
    // A viewer finds the simulated broadcaster and is counted in once; a host counts nobody in.
    expect(vm.remoteUids).toEqual(joined && !args.isHost ? [SIMULATED_BROADCASTER] : []);
    expect(api.joinStream).toHaveBeenCalledTimes(joined && !args.isHost ? 1 : 0);
    // A failed set-up keeps the handle for the disposal.
    vm.dispose();
    // The release follows asynchronously, so it needs a turn before it is counted.
    await settle();
    expect(video.calls.filter((c) => c === 'release')).toHaveLength(1);
  });

  it('a host whose camera cannot be opened is not joined and waits with its text', async () => {
    // The refusal surfaces in `enableVideo`, so neither the preview nor the channel join is tried
    // afterwards.
    getUserMedia.mockRejectedValueOnce(new Error('NotAllowedError'));
    const video = new MemoryVideo();
    const { vm } = make(HOST, { video });
    await vm.initAgora();
    expect(video.calls).toEqual(['createEngine', 'initialize', 'enableVideo']);
    expect(vm.isJoined).toBe(false);
    expect(vm.isLoading).toBe(false);
  });

  it('a viewer whose set-up failed still polls comments and count', async () => {
    const video = new MemoryVideo();
    // Failing the very first step leaves no engine handle at all, unlike a failure in
    // `initialize`.
    video.failNextCall('createEngine');
    const { vm, api } = make(VIEWER, { video });
    vm.start();
    await settle();
    expect(vm.engine).toBeNull();
    // These come from the read made on starting, before a single poll period has passed.
    expect(vm.comments.map((c) => c.id)).toEqual([2, 1]);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(api.fetchUserCount).toHaveBeenCalled();
    expect(vm.viewerCount).toBe(3);
    vm.dispose();
  });
});

describe('broadcasters', () => {
  // Runs the set-up without `start`, so no polling or status check interferes. The local join is
  // not reported yet: a test has to raise `onJoinChannelSuccess` itself.
  async function joinedViewer(api = fakeApi()) {
    const video = new ScriptedVideo();
    const made = make(VIEWER, { video, api });
    await made.vm.initAgora();
    return { ...made, events: video.events!, video };
  }

  it('switches the viewer to the second broadcaster when the first leaves, and posts the join once', async () => {
    const { vm, events, api, ended } = await joinedViewer();
    events.onUserJoined(5);
    events.onUserJoined(6);
    // A uid announced twice is held once, so 5, 6, 5 gives [5, 6]. With 5 gone, 6 remains and the
    // viewing goes on.
    events.onUserJoined(5);
    events.onJoinChannelSuccess(100);
    expect(vm.remoteUids).toEqual([5, 6]);
    events.onUserOffline(5);
    expect(vm.remoteUids).toEqual([6]);
    expect(ended).not.toHaveBeenCalled();
    expect(api.joinStream).toHaveBeenCalledTimes(1);
  });

  it('runs no callback when the last broadcaster leaves before the local join', async () => {
    const { vm, events, ended } = await joinedViewer();
    events.onUserJoined(5);
    // The list empties, but an end counts only once the viewer is in the channel, and the later
    // local join does not make up for it.
    events.onUserOffline(5);
    events.onJoinChannelSuccess(100);
    expect(vm.remoteUids).toEqual([]);
    expect(ended).not.toHaveBeenCalled();
  });

  it('ends the viewing once when the last broadcaster leaves after the join, a status tick overlapping', async () => {
    let answer!: (reply: JoinLiveStreamResponse) => void;
    // Leaves every count read open until `answer` is called; `answer` belongs to the latest read.
    const api = fakeApi({ fetchUserCount: vi.fn(() => new Promise<JoinLiveStreamResponse>((r) => (answer = r))) });
    const { vm, events, ended, video } = await joinedViewer(api);
    vm.startPolling();
    vm.startHostStatusCheck();
    events.onUserJoined(5);
    events.onJoinChannelSuccess(100);
    // Puts a status read in flight, so its reply can arrive after the broadcaster has gone.
    await vi.advanceTimersByTimeAsync(STATUS_CHECK_MS);
    events.onUserOffline(5);
    // This 404 alone would also end the viewing. Arriving after the offline event, it must not run
    // the callback a second time.
    answer(count(404, 0, 'Live stream not found.'));
    await settle();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(vm.streamId).toBeNull();
    expect(video.released).toBe(1);
    // Ten further periods show that no check is left running to report the end again.
    await vi.advanceTimersByTimeAsync(10 * STATUS_CHECK_MS);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  // The replies are functions so that the rejected promise is created only when it is read, not
  // while the table is built. The last column tells whether the simulated broadcaster leaves too;
  // a failed read ends the viewing even while the broadcaster is still there.
  it.each([
    ['the channel is empty while the server still lists the stream', () => count(200, 2), true],
    ['the status read fails', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['the server no longer knows the stream', () => count(404, 0, 'Live stream not found.'), true],
  ])('a status check ends the viewing when %s', async (_label, reply, emptyChannel) => {
    const video = new MemoryVideo();
    const api = fakeApi({ fetchUserCount: vi.fn(async () => reply()) });
    const { vm, ended } = make(VIEWER, { video, api });
    vm.start();
    await settle();
    // Comes after the settle, so the viewer has joined and has seen the broadcaster before the
    // channel empties.
    if (emptyChannel) video.emptyChannel();
    await vi.advanceTimersByTimeAsync(STATUS_CHECK_MS);
    expect(ended).toHaveBeenCalledTimes(1);
    vm.dispose();
    await settle();
    // The viewing ended by itself: no leave is posted, and the engine went once.
    expect(api.leaveStream).not.toHaveBeenCalled();
    expect(video.calls.filter((c) => c === 'release')).toHaveLength(1);
  });

  it('a live viewing with its broadcaster present goes on through the checks', async () => {
    const { vm, ended } = make(VIEWER);
    vm.start();
    // Five checks, each with a good count and a broadcaster present, must leave the viewing alone.
    await vi.advanceTimersByTimeAsync(5 * STATUS_CHECK_MS);
    expect(vm.remoteUids).toEqual([SIMULATED_BROADCASTER]);
    expect(ended).not.toHaveBeenCalled();
    vm.dispose();
  });
});

describe('comments and count', () => {
  it('merges polled comments before the first, notifying only for new ones; two without an id count as one', async () => {
    const api = fakeApi();
    const { vm } = make(HOST, { api });
    vm.startPolling();
    await settle();
    const rebuilds = vi.fn();
    // Added after the first read, so the notifications for comments 2 and 1 are not counted.
    vm.addListener(rebuilds);

    // With 2 and 1 held, only 4 and 3 are new; they go in front in the reply's order, giving 4, 3,
    // 2, 1.
    api.getAllCommentsByChannelId.mockResolvedValueOnce(comments(200, [comment(4), comment(3), comment(2), comment(1)]));
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(vm.comments.map((c) => c.id)).toEqual([4, 3, 2, 1]);

    rebuilds.mockClear();
    // Both ids are held already, so nothing changes and listeners stay quiet.
    api.getAllCommentsByChannelId.mockResolvedValueOnce(comments(200, [comment(4), comment(1)]));
    await vm.pollNewMessages();
    expect(rebuilds).not.toHaveBeenCalled();

    // No comment without an id is held yet, so "a" and "b" both come in. From then on a null id
    // counts as known, and "c" in the next reply is dropped.
    api.getAllCommentsByChannelId.mockResolvedValueOnce(comments(200, [comment(null, 'a'), comment(null, 'b')]));
    await vm.pollNewMessages();
    api.getAllCommentsByChannelId.mockResolvedValueOnce(comments(200, [comment(null, 'c')]));
    await vm.pollNewMessages();
    expect(vm.comments.map((c) => c.comment)).toEqual(['a', 'b', 'comment 4', 'comment 3', 'comment 2', 'comment 1']);
    vm.dispose();
  });

  it('loads more at the end of the list, only comments not yet held, with the flag set meanwhile', async () => {
    const api = fakeApi();
    const { vm } = make(HOST, { api });
    vm.startPolling();
    await settle();
    // The reply overlaps the held 2 and 1, so only 0 is appended, at the end rather than in front
    // as a poll would do.
    api.getAllCommentsByChannelId.mockResolvedValueOnce(comments(200, [comment(2), comment(1), comment(0)]));
    // Kept as a promise first, because the flag is set only while the load is running.
    const more = vm.getAllMessages({ isLoadMore: true });
    expect(vm.isLoadingMore).toBe(true);
    await more;
    expect(vm.isLoadingMore).toBe(false);
    expect(vm.comments.map((c) => c.id)).toEqual([2, 1, 0]);
    api.getAllCommentsByChannelId.mockResolvedValueOnce(comments(200, [comment(1)]));
    await vm.getAllMessages({ isLoadMore: true });
    expect(vm.comments.map((c) => c.id)).toEqual([2, 1, 0]);
    vm.dispose();
  });

  it('reads nothing without a stored user', async () => {
    const api = fakeApi();
    // Two poll periods pass, so neither the first read nor a repeated one may ask for comments
    // without a user.
    const { vm } = make(VIEWER, { api, preferences: { user: null } });
    vm.startPolling();
    await vi.advanceTimersByTimeAsync(2 * POLL_MS);
    expect(api.getAllCommentsByChannelId).not.toHaveBeenCalled();
    vm.dispose();
  });

  // A count is taken only from status 200 with a non-empty message. Every reply carries 7, so a 0
  // shows that the number was not used.
  it.each([
    ['status 200 with a message', count(200, 7), 7],
    ['status 200 with an empty message', count(200, 7, ''), 0],
    ['another status', count(404, 7, 'Live stream not found.'), 0],
  ])('the count after a read with %s is %i', async (_label, reply, expected) => {
    const { vm } = make(HOST, { api: fakeApi({ fetchUserCount: vi.fn(async () => reply) }) });
    await vm.fetchViewerCount();
    expect(vm.viewerCount).toBe(expected);
  });

  it('puts a stored comment on top and says so; a poll does not add it again', async () => {
    const api = fakeApi();
    const { vm, ui } = make(VIEWER, { api });
    vm.startPolling();
    await settle();
    await expect(vm.sendComment('Nice shot')).resolves.toBe(true);
    expect(api.sendComment).toHaveBeenCalledWith('Nice shot', '12');
    expect(vm.comments.map((c) => c.comment)).toEqual(['Nice shot', 'comment 2', 'comment 1']);
    // The poll returns the sent comment under the same id, 50, so it is recognised and the list
    // stays at three.
    api.getAllCommentsByChannelId.mockResolvedValueOnce(comments(200, [comment(50, 'Nice shot'), comment(2), comment(1)]));
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(vm.comments).toHaveLength(3);
    expect(ui.bars).toEqual([]);
    vm.dispose();
  });

  // The first two replies have status 200 and still count as failures: a comment without sender or
  // creation date is not added. A rejected call resolves to false as well, so callers need no
  // catch.
  it.each([
    ['its sender is missing', async () => comments(200, [comment(51, 'x', { user: null })])],
    ['its dates are missing', async () => comments(200, [comment(51, 'x', { created_at: null })])],
    ['the server refuses it', async () => comments(422, [])],
    ['the server stores nothing', async () => comments(200, [])],
    ['the call fails', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports "Failed to send comment" and adds nothing when %s', async (_label, sendComment) => {
    const { vm, ui } = make(VIEWER, { api: fakeApi({ sendComment: vi.fn(sendComment) }) });
    await expect(vm.sendComment('x')).resolves.toBe(false);
    expect(vm.comments).toEqual([]);
    expect(ui.bars).toEqual([{ message: SEND_FAILED, error: true }]);
  });
});

describe('ways out', () => {
  const releases = (video: MemoryVideo) => video.calls.filter((c) => c === 'release').length;

  // Starts fully and settles, so each way out begins with a joined engine and running timers.
  async function running(args: LiveStreamArgs, api = fakeApi()) {
    const video = new MemoryVideo();
    const made = make(args, { api, video });
    made.vm.start();
    await settle();
    return { ...made, video };
  }

  it('"End Stream" ends once however often tapped, releases once, and the disposal sends no second end', async () => {
    const { vm, api, video } = await running(HOST);
    // Both calls begin before either has finished, as with a double tap, and have to share one end
    // and one release.
    await Promise.all([vm.endBroadcast(), vm.endBroadcast()]);
    expect(api.endStream).toHaveBeenCalledTimes(1);
    expect(api.endStream).toHaveBeenCalledWith('12');
    expect(vm.viewerCount).toBe(0);
    expect(vm.engine).toBeNull();
    vm.dispose();
    await settle();
    expect(api.endStream).toHaveBeenCalledTimes(1);
    expect(releases(video)).toBe(1);
    // No poll, status check or time limit may remain, or it would go on working for a closed page.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a host leaving any other way ends the stream once, unawaited', async () => {
    const { vm, api, video } = await running(HOST);
    vm.dispose();
    vm.dispose();
    // Checked before any settling: the end has to go out within the `dispose` call itself, because
    // nobody waits for it. The second `dispose` adds nothing.
    expect(api.endStream).toHaveBeenCalledTimes(1);
    await settle();
    expect(releases(video)).toBe(1);
    expect(api.leaveStream).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a viewer's back leaves once, releases once, and the disposal posts no second leave", async () => {
    const { vm, api, video } = await running(VIEWER);
    await Promise.all([vm.leaveViewing(), vm.leaveViewing()]);
    expect(api.leaveStream).toHaveBeenCalledTimes(1);
    // A viewer's leave keeps the last count read, while a host's end sets it to 0. The cleared
    // stream id marks the viewing as over.
    expect(vm.viewerCount).toBe(3);
    expect(vm.streamId).toBeNull();
    vm.dispose();
    await settle();
    expect(api.leaveStream).toHaveBeenCalledTimes(1);
    expect(api.endStream).not.toHaveBeenCalled();
    expect(releases(video)).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a viewer page removed without its back (a refused session) still leaves once', async () => {
    const { vm, api, video } = await running(VIEWER);
    // Disposal alone has to post the leave here, since `leaveViewing` was never called.
    vm.dispose();
    await settle();
    expect(api.leaveStream).toHaveBeenCalledTimes(1);
    expect(releases(video)).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives up on a hung end after 5 seconds and goes on to release the engine', async () => {
    // A promise that never settles, so only the time limit can move the way out along.
    const api = fakeApi({ endStream: vi.fn(() => new Promise<StatusMessageResponse>(() => undefined)) });
    const { vm, video } = await running(HOST, api);
    let closed = false;
    void vm.endBroadcast().then(() => (closed = true));
    // One millisecond short of the limit the end is still being waited for; the next one gives up
    // and goes on to the release.
    await vi.advanceTimersByTimeAsync(WAY_OUT_STEP_MS - 1);
    expect(closed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(closed).toBe(true);
    expect(releases(video)).toBe(1);
    vm.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('overlapping disposals of the engine leave and release once; a failed release is tried again later', async () => {
    const { vm, video } = await running(HOST);
    // Fails one release only. The first pair of calls shares that attempt and keeps the engine;
    // the second pair shares a new one that succeeds. Four calls therefore leave two rounds of
    // leave and release, not four.
    video.failNextCall('release');
    await Promise.all([vm.disposeAgoraEngine(), vm.disposeAgoraEngine()]);
    expect(vm.engine).not.toBeNull();
    await Promise.all([vm.disposeAgoraEngine(), vm.disposeAgoraEngine()]);
    expect(vm.engine).toBeNull();
    expect(video.calls.filter((c) => c === 'leaveChannel' || c === 'release')).toEqual(['leaveChannel', 'release', 'leaveChannel', 'release']);
    vm.dispose();
  });

  it('posts no end or leave once polling has stopped', async () => {
    const { vm, api } = await running(HOST);
    // Stopping the polling also closes the way for later posts, so direct calls to end or leave
    // send nothing.
    vm.stopPolling();
    await vm.endStream();
    await vm.leaveStream();
    expect(api.endStream).not.toHaveBeenCalled();
    expect(api.leaveStream).not.toHaveBeenCalled();
    vm.dispose();
  });

  it('a page closed while the engine was still being made releases it once made', async () => {
    let made!: (engine: VideoEngine) => void;
    const inner = new MemoryVideo();
    // Keeps the engine pending until `made` is called, so the disposal runs while there is nothing
    // to release yet.
    const slow: VideoPlatform = { createEngine: () => new Promise((r) => (made = r)) };
    const { vm } = make(VIEWER, { video: slow });
    void vm.initAgora();
    vm.dispose();
    made(await inner.createEngine());
    await settle();
    // The late engine is only left and released, never initialized or joined; "createEngine" is
    // the test's own call on `inner`.
    expect(inner.calls).toEqual(['createEngine', 'leaveChannel', 'release']);
  });
});
