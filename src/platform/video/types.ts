/** What the engine reports, on the UI thread. */
export interface VideoEngineEvents {
  onJoinChannelSuccess(localUid: number): void;
  onError(code: number, message: string): void;
  /** Another broadcaster is in the channel or has come into it. */
  onUserJoined(uid: number): void;
  /** A broadcaster has left the channel. */
  onUserOffline(uid: number): void;
}

/** A host broadcasts; the audience only watches and never opens a camera or microphone. */
export type VideoRole = 'host' | 'audience';

/**
 * One real-time video engine in a live-broadcasting channel, for the life of one live page.
 * Every call completes or throws. After a successful `joinChannel` the engine reports each
 * broadcaster already present, then the local join, then broadcasters as they come and go.
 */
export interface VideoEngine {
  /** Sets the engine up for live broadcasting with the application id. */
  initialize(): Promise<void>;
  registerEventHandler(events: VideoEngineEvents): void;
  /** Host only: asks once for the camera and microphone; throws when the tracks cannot be made. */
  enableVideo(): Promise<void>;
  /** Host only: the camera shows in the local view from now on. */
  startPreview(): Promise<void>;
  /** Joins as host (publishing once joined) or as audience. A uid of 0 lets the engine choose. */
  joinChannel(token: string, channelName: string, uid: number, role: VideoRole): Promise<void>;
  leaveChannel(): Promise<void>;
  /** Closes the camera and microphone and drops the engine; it cannot be used again. */
  release(): Promise<void>;
  /** Draws the local camera into `element` until the returned stop is called. */
  showLocalView(element: HTMLElement): () => void;
  /** Draws a broadcaster's video into `element` until the returned stop is called. */
  showRemoteView(uid: number, element: HTMLElement): () => void;
}

/** Makes engines: the real SDK when the build has a video application id, else the in-memory one. */
export interface VideoPlatform {
  createEngine(): Promise<VideoEngine>;
}
