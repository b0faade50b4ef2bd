import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import { settleWithin, TIMED_OUT } from '../../../core/timeLimit';
import { Comments } from '../../../backend/models/stream';
import { SharedWebService } from '../../../backend/SharedWebService';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { platform } from '../../../platform';
import type { VideoEngine, VideoEngineEvents, VideoPlatform } from '../../../platform/video/types';
import { InFlight } from '../../../kit/send/inFlight';

/** The route's argument: the stream, its host, who is watching, and the engine's entry. */
export interface LiveStreamArgs {
  streamId: number;
  /** Checked by the route, not used by the page. */
  hostUserId: number;
  isHost: boolean;
  /** Only ever held here and in the route's in-memory argument: never logged, shown or stored. */
  token: string;
  channelName: string;
}

export type LiveStreamService = Pick<
  SharedWebService,
  'getAllCommentsByChannelId' | 'fetchUserCount' | 'joinStream' | 'sendComment' | 'endStream' | 'leaveStream'
>;

export const POLL_MS = 5_000;
export const STATUS_CHECK_MS = 3_000;
/** The longest a way out of the page waits for one server call or one engine step. */
export const WAY_OUT_STEP_MS = 5_000;
export const SEND_FAILED = 'Failed to send comment';

export interface LiveStreamDeps {
  api?: LiveStreamService;
  preferences?: Pick<SharedPreferenceHelper, 'user'>;
  ui?: AuthUi;
  /** Read when the engine is made, so a later platform install counts. */
  video?: () => VideoPlatform;
}

const idsOf = (comments: readonly Comments[]) => new Set(comments.map((c) => c.id));

/**
 * One live page: the video engine of the host or of a viewer, the comments and the viewer count
 * polled every 5 seconds, and the stream's server calls. The page's ways out go through here too,
 * so each is torn down once whichever way the page leaves.
 */
export class LiveStreamViewModel extends ChangeNotifier {
  /** Comments go one at a time. */
  readonly commentSending = new InFlight();
  engine: VideoEngine | null = null;
  isJoined = false;
  /** The other broadcasters in the channel, in order of arrival; a viewer watches the first. */
  remoteUids: number[] = [];
  isLoading = true;
  viewerCount = 0;
  /** The stream whose comments are polled; none once polling has stopped. */
  streamId: string | null = null;
  comments: Comments[] = [];
  isLoadingMore = false;
  /** Viewers only: run when the last broadcaster leaves after the local join. */
  hostLeftCallback: (() => void) | null = null;
  /** The page's "Stream Ended" dialog; run once when a viewing ends by itself. */
  onViewingEnded: (() => void) | null = null;

  private readonly api: LiveStreamService;
  private readonly preferences: Pick<SharedPreferenceHelper, 'user'>;
  private readonly ui: AuthUi;
  private readonly video: () => VideoPlatform;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private statusTimer: ReturnType<typeof setInterval> | null = null;
  private engineDisposal: Promise<void> | null = null;
  private wayOut: Promise<void> | null = null;
  private joinPosted = false;
  private endSent = false;
  private viewingEnded = false;
  private closed = false;

  constructor(
    readonly stream: LiveStreamArgs,
    deps: LiveStreamDeps = {},
  ) {
    super();
    this.api = deps.api ?? SharedWebService.instance;
    this.preferences = deps.preferences ?? new SharedPreferenceHelper();
    this.ui = deps.ui ?? kitAuthUi;
    this.video = deps.video ?? (() => platform.video);
    if (!stream.isHost) this.hostLeftCallback = () => this.endViewing();
  }

  get isHost(): boolean {
    return this.stream.isHost;
  }

  private get streamText(): string {
    return String(this.stream.streamId);
  }

  /** Everything the page starts once it is on screen. */
  start(): void {
    void this.initAgora();
    this.startPolling();
    if (!this.isHost) this.startHostStatusCheck();
  }

  // ---- video engine ----

  private readonly events: VideoEngineEvents = {
    onJoinChannelSuccess: (uid) => {
      debugLog('local user', uid, 'joined');
      this.isJoined = true;
      this.notifyListeners();
    },
    onError: (code, message) => debugLog(`Agora Error: ${code}, ${message}`),
    onUserJoined: (uid) => {
      debugLog('remote user', uid, 'joined');
      if (!this.remoteUids.includes(uid)) {
        this.remoteUids = [...this.remoteUids, uid];
        // A viewer counts once per page, however many broadcasters come and go.
        if (!this.isHost && !this.joinPosted) {
          this.joinPosted = true;
          void this.joinStream();
        }
      }
      this.notifyListeners();
    },
    onUserOffline: (uid) => {
      debugLog('remote user', uid, 'left channel');
      this.remoteUids = this.remoteUids.filter((u) => u !== uid);
      this.notifyListeners();
      if (this.remoteUids.length === 0 && this.isJoined) this.hostLeftCallback?.();
    },
  };

  /**
   * The host asks once for camera and microphone, previews and joins as host (publishing once
   * joined); a viewer asks for no device and joins straight as audience. A failing step ends the
   * set-up there; the page then shows its waiting text.
   */
  async initAgora(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const { isHost, token, channelName } = this.stream;
    try {
      const engine = await this.video().createEngine();
      this.engine = engine;
      // The page may have closed while the SDK loaded: its disposal found no engine to release.
      if (this.closed) return void this.disposeAgoraEngine();
      await engine.initialize();
      engine.registerEventHandler(this.events);
      if (isHost) {
        await engine.enableVideo();
        if (this.closed) return;
        await engine.startPreview();
      }
      if (this.closed) return;
      await engine.joinChannel(token, channelName, 0, isHost ? 'host' : 'audience');
    } catch (error) {
      debugLog('Error initializing Agora:', error);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** Leaves and releases the engine once, however many disposals overlap; a failed one keeps the handle for the next. */
  disposeAgoraEngine(): Promise<void> {
    if (this.engineDisposal) return this.engineDisposal;
    const engine = this.engine;
    if (!engine) return Promise.resolve();
    this.engineDisposal = (async () => {
      try {
        await this.step(engine.leaveChannel(), 'leaving the video channel');
        await this.step(engine.release(), 'releasing the video engine');
        this.engine = null;
        this.isJoined = false;
        this.remoteUids = [];
        this.notifyListeners();
      } catch (error) {
        debugLog('Error disposing Agora engine:', error);
      } finally {
        this.engineDisposal = null;
      }
    })();
    return this.engineDisposal;
  }

  // ---- comments and count ----

  startPolling(): void {
    this.streamId = this.streamText;
    void this.getAllMessages();
    this.cancelPoll();
    this.pollTimer = setInterval(() => {
      void this.pollNewMessages();
      void this.fetchViewerCount();
    }, POLL_MS);
  }

  stopPolling(): void {
    this.cancelPoll();
    this.streamId = null;
    this.comments = [];
    this.notifyListeners();
  }

  private cancelPoll(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  /** The whole comment list: a first load takes it, a load-more adds the comments not yet held. */
  async getAllMessages({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<void> {
    if (isLoadMore) {
      this.isLoadingMore = true;
      this.notifyListeners();
    }
    try {
      if (this.preferences.user) {
        const reply = await this.api.getAllCommentsByChannelId(this.streamText);
        if (reply.status === 200 && !this.closed) {
          if (!isLoadMore) {
            this.comments = reply.data ?? [];
          } else {
            const known = idsOf(this.comments);
            const fresh = (reply.data ?? []).filter((c) => !known.has(c.id));
            if (fresh.length > 0) this.comments = [...this.comments, ...fresh];
          }
        }
      }
    } catch (error) {
      debugLog('Error fetching messages:', error);
    }
    if (isLoadMore) this.isLoadingMore = false;
    this.notifyListeners();
  }

  /** Comments that arrived since the last read go before the first one, in reply order. */
  async pollNewMessages(): Promise<void> {
    const id = this.streamId;
    if (id === null || !this.preferences.user) return;
    try {
      const reply = await this.api.getAllCommentsByChannelId(id);
      if (reply.status !== 200 || !reply.data || this.streamId !== id) return;
      const known = idsOf(this.comments);
      const fresh = reply.data.filter((c) => !known.has(c.id));
      if (fresh.length === 0) return;
      this.comments = [...fresh, ...this.comments];
      this.notifyListeners();
    } catch (error) {
      debugLog('Error polling messages:', error);
    }
  }

  async fetchViewerCount(): Promise<void> {
    await this.readCount(() => this.api.fetchUserCount(this.streamText));
  }

  /** Counts this viewer in; its reply carries the new count. */
  async joinStream(): Promise<void> {
    await this.readCount(() => this.api.joinStream(this.streamText));
  }

  private async readCount(call: () => Promise<{ status: number; message: string; data: number | null }>): Promise<void> {
    try {
      const reply = await call();
      if (reply.status === 200 && reply.message !== '') {
        if (reply.data === null) throw new Error('the reply holds no viewer count');
        this.viewerCount = reply.data;
      }
      this.notifyListeners();
    } catch (error) {
      debugLog('Error join live stream message:', error);
    }
  }

  /**
   * Posts a comment; resolves whether the server stored it. A stored comment goes on top of the
   * list; anything else shows "Failed to send comment", so the page keeps the typed text. One
   * comment at a time: a tap while one is out sends nothing and keeps the text.
   */
  async sendComment(text: string): Promise<boolean> {
    return (await this.commentSending.run(() => this.postComment(text))) ?? false;
  }

  private async postComment(text: string): Promise<boolean> {
    try {
      const reply = await this.api.sendComment(text, this.streamText);
      const stored = reply.status === 200 ? reply.data?.[0] : undefined;
      if (!stored) throw new Error(`the comment was not stored (status ${reply.status})`);
      const { id, comment, created_at, updated_at, user } = stored;
      if (id === null || !created_at || !updated_at || !user) throw new Error('the stored comment lacks its id, dates or sender');
      // A poll may have brought it already.
      if (!idsOf(this.comments).has(id)) {
        this.comments = [Comments.create({ id, comment: comment ?? '', created_at, updated_at, user }), ...this.comments];
        this.notifyListeners();
      }
      return true;
    } catch (error) {
      debugLog('Error sending message:', error);
      this.ui.showBar(SEND_FAILED, { error: true });
      return false;
    }
  }

  // ---- the stream on the server ----

  /** Host: ends the stream; nothing is posted once polling has stopped. */
  async endStream(): Promise<void> {
    await this.postStreamEnd(
      (id) => this.api.endStream(id),
      'Error ending live stream message:',
      () => (this.viewerCount = 0),
    );
  }

  /** Viewer: leaves the stream; nothing is posted once polling has stopped. */
  async leaveStream(): Promise<void> {
    await this.postStreamEnd(
      (id) => this.api.leaveStream(id),
      'Error leaving live stream:',
      () => (this.viewerCount -= 1),
    );
  }

  private async postStreamEnd(call: (id: string) => Promise<{ status: number; message: string }>, logText: string, onSuccess: () => void): Promise<void> {
    const id = this.streamId;
    if (id === null) {
      debugLog(logText, 'no stream is held');
      return;
    }
    try {
      const reply = await this.step(call(id), 'the stream call');
      if (reply !== TIMED_OUT && reply.status === 200 && reply.message !== '') {
        onSuccess();
        this.notifyListeners();
      }
    } catch (error) {
      debugLog(logText, error);
    }
  }

  /** A failed read counts as an ended stream. */
  async isStreamActive(): Promise<boolean> {
    try {
      return (await this.api.fetchUserCount(this.streamText)).status === 200;
    } catch (error) {
      debugLog('Error checking stream status:', error);
      return false;
    }
  }

  // ---- the viewer's check for a departed host ----

  startHostStatusCheck(): void {
    this.cancelStatusCheck();
    this.statusTimer = setInterval(() => void this.checkHostStatus(), STATUS_CHECK_MS);
  }

  private async checkHostStatus(): Promise<void> {
    if (this.closed || this.viewingEnded) return;
    const hostGone = this.remoteUids.length === 0 && !this.isLoading && this.isJoined;
    const active = await this.isStreamActive();
    if (hostGone || !active) this.endViewing();
  }

  private cancelStatusCheck(): void {
    if (this.statusTimer !== null) clearInterval(this.statusTimer);
    this.statusTimer = null;
  }

  /** The host has gone or the stream has ended: once, however many ticks and events say so. */
  private endViewing(): void {
    if (this.closed || this.viewingEnded) return;
    this.viewingEnded = true;
    this.cancelStatusCheck();
    void this.disposeAgoraEngine();
    this.stopPolling();
    this.onViewingEnded?.();
  }

  // ---- ways out ----

  /** Host's "End Stream": the end on the server, then the engine; repeated taps end once. */
  endBroadcast(): Promise<void> {
    this.wayOut ??= (async () => {
      this.endSent = true;
      await this.endStream();
      await this.disposeAgoraEngine();
    })();
    return this.wayOut;
  }

  /** Viewer's back: the leave on the server, then the engine, then the polls; repeated backs leave once. */
  leaveViewing(): Promise<void> {
    this.wayOut ??= (async () => {
      this.viewingEnded = true;
      this.cancelStatusCheck();
      await this.leaveStream();
      await this.disposeAgoraEngine();
      this.stopPolling();
    })();
    return this.wayOut;
  }

  /**
   * The route disposes the page's model before the page goes. A host who left without "End
   * Stream" (back, a refused session, sign-out) still ends the stream, or it would stay listed
   * live; a viewer still leaves it. Neither is awaited: the page closes at once.
   */
  override dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.cancelStatusCheck();
    if (this.streamId !== null) {
      if (this.isHost && !this.endSent) {
        this.endSent = true;
        void this.endStream();
      } else if (!this.isHost && this.wayOut === null) {
        void this.leaveStream();
      }
    }
    this.stopPolling();
    void this.disposeAgoraEngine();
    super.dispose();
  }

  /** One server call or engine step of a way out, waited for at most 5 seconds. */
  private async step<T>(work: Promise<T>, what: string): Promise<T | typeof TIMED_OUT> {
    const outcome = await settleWithin(work, WAY_OUT_STEP_MS);
    if (outcome === TIMED_OUT) debugLog(`Gave up waiting for ${what} after ${WAY_OUT_STEP_MS / 1000} s`);
    return outcome;
  }
}
