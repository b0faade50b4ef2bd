/*
 * Runs live video over the Agora web SDK, which is imported when an engine is created. The order
 * is initialize, then enableVideo for a host, then joinChannel, which throws if there is no
 * client. SDK client events are translated into the registered events, with arrivals filtered
 * through the set of reported uids. A view and its track may come in either order: the element is
 * remembered, and whichever comes second starts playback.
 */
import type { IAgoraRTC, IAgoraRTCClient, IAgoraRTCRemoteUser, ICameraVideoTrack, IMicrophoneAudioTrack } from 'agora-rtc-sdk-ng';
import type { VideoEngine, VideoEngineEvents, VideoPlatform, VideoRole } from './types';

/** The SDK's own log level that prints nothing. */
const LOG_NONE = 4;

/** The real-time video SDK, loaded when a live page first needs an engine. */
export class AgoraVideo implements VideoPlatform {
  constructor(private readonly appId: string) {}

  async createEngine(): Promise<VideoEngine> {
    const { default: sdk } = await import('agora-rtc-sdk-ng');
    // The SDK logs and uploads its logs by default; outside development it must do neither.
    if (!import.meta.env.DEV) {
      sdk.setLogLevel(LOG_NONE);
      sdk.disableLogUpload();
    }
    return new AgoraEngine(sdk, this.appId);
  }
}

/**
 * The SDK allows a uid to be a number or a string, while the view map and the reported set are
 * keyed by number, so lookups go through this conversion.
 */
const uidOf = (user: IAgoraRTCRemoteUser) => Number(user.uid);

class AgoraEngine implements VideoEngine {
  private client: IAgoraRTCClient | null = null;
  private events: VideoEngineEvents | null = null;
  private microphone: IMicrophoneAudioTrack | null = null;
  private camera: ICameraVideoTrack | null = null;
  private previewing = false;
  private localView: HTMLElement | null = null;
  private readonly remoteViews = new Map<number, HTMLElement>();
  /** Broadcasters reported to the events, so each arrival is told once and never before the join. */
  private readonly reported = new Set<number>();
  private joined = false;
  private released = false;

  constructor(
    private readonly sdk: IAgoraRTC,
    private readonly appId: string,
  ) {}

  async initialize(): Promise<void> {
    const client = this.sdk.createClient({ mode: 'live', codec: 'vp8' });
    client.on('user-joined', (user: IAgoraRTCRemoteUser) => {
      // Someone seen while the join is still running is skipped here; joinChannel picks them up
      // from remoteUsers afterwards.
      if (this.joined) this.report(uidOf(user));
    });
    client.on('user-left', (user: IAgoraRTCRemoteUser) => {
      const uid = uidOf(user);
      // delete returns false for a uid that was never reported, so no departure is told without
      // its arrival.
      if (!this.reported.delete(uid)) return;
      this.events?.onUserOffline(uid);
    });
    client.on('user-published', (user: IAgoraRTCRemoteUser, mediaType: 'audio' | 'video' | 'datachannel') => {
      if (mediaType === 'datachannel') return;
      // Nothing awaits this event handler, so a failed subscription is turned into onError with
      // code -1 instead of an unhandled rejection.
      void this.play(user, mediaType).catch((error: unknown) => this.events?.onError(-1, `subscribe failed: ${describe(error)}`));
    });
    client.on('exception', (event: { code: number; msg: string }) => this.events?.onError(event.code, event.msg));
    this.client = client;
  }

  registerEventHandler(events: VideoEngineEvents): void {
    this.events = events;
  }

  async enableVideo(): Promise<void> {
    // One request for both devices, so the user is asked once.
    const [microphone, camera] = await this.sdk.createMicrophoneAndCameraTracks();
    if (this.released) {
      // The page closed while the user was asked: nothing may keep the camera on.
      microphone.close();
      camera.close();
      throw new Error('the video engine was released');
    }
    [this.microphone, this.camera] = [microphone, camera];
  }

  async startPreview(): Promise<void> {
    this.previewing = true;
    // Without an element yet, nothing plays here; showLocalView starts the camera later because
    // previewing is already true.
    if (this.localView) this.camera?.play(this.localView);
  }

  async joinChannel(token: string, channelName: string, uid: number, role: VideoRole): Promise<void> {
    const client = this.need();
    // In live mode only a host may publish, so the role must be set before the publish call below.
    await client.setClientRole(role);
    // A uid of 0 becomes null, which makes the SDK assign one, while 42 is passed as 42. The uid
    // actually used comes back and is what onJoinChannelSuccess reports.
    const localUid = await client.join(this.appId, channelName, token, uid === 0 ? null : uid);
    if (role === 'host' && this.microphone && this.camera) await client.publish([this.microphone, this.camera]);
    // Set once join and any publish have succeeded. No await follows, so no SDK event can slip
    // between the broadcasters already present and the local join, which is told last.
    this.joined = true;
    for (const user of client.remoteUsers) this.report(uidOf(user));
    this.events?.onJoinChannelSuccess(Number(localUid));
  }

  async leaveChannel(): Promise<void> {
    // Both are reset before the await, so events fired while leaving are not passed on, and a
    // later join can report the same uids again.
    this.joined = false;
    this.reported.clear();
    await this.client?.leave();
  }

  async release(): Promise<void> {
    // Set first for an enableVideo still waiting on the permission prompt: it checks this flag and
    // closes its new tracks. Once the client is null, leaveChannel does nothing, so a joined
    // channel has to be left before release.
    this.released = true;
    this.client?.removeAllListeners();
    this.client = null;
    this.events = null;
    this.camera?.close();
    this.microphone?.close();
    this.camera = null;
    this.microphone = null;
  }

  showLocalView(element: HTMLElement): () => void {
    this.localView = element;
    if (this.previewing) this.camera?.play(element);
    return () => {
      if (this.localView === element) this.localView = null;
      this.camera?.stop();
    };
  }

  showRemoteView(uid: number, element: HTMLElement): () => void {
    this.remoteViews.set(uid, element);
    // Plays at once if the video is already subscribed; otherwise the track is undefined and play
    // finds the stored element later.
    this.remoteUser(uid)?.videoTrack?.play(element);
    return () => {
      if (this.remoteViews.get(uid) === element) this.remoteViews.delete(uid);
      this.remoteUser(uid)?.videoTrack?.stop();
    };
  }

  private report(uid: number): void {
    if (this.reported.has(uid)) return;
    this.reported.add(uid);
    this.events?.onUserJoined(uid);
  }

  private async play(user: IAgoraRTCRemoteUser, mediaType: 'audio' | 'video'): Promise<void> {
    const client = this.need();
    // The user's audio and video tracks exist only after subscribing. A missing view is no error,
    // as showRemoteView starts the track when its element comes.
    await client.subscribe(user, mediaType);
    if (mediaType === 'audio') {
      user.audioTrack?.play();
      return;
    }
    const view = this.remoteViews.get(uidOf(user));
    if (view) user.videoTrack?.play(view);
  }

  private remoteUser(uid: number): IAgoraRTCRemoteUser | undefined {
    return this.client?.remoteUsers.find((u) => uidOf(u) === uid);
  }

  private need(): IAgoraRTCClient {
    if (!this.client) throw new Error('the video engine is not initialised');
    return this.client;
  }
}

/** An error's name and message only: SDK errors never carry the token, but keep them short. */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}
