import type { VideoEngine, VideoEngineEvents, VideoPlatform, VideoRole } from './types';

/** The engine calls a test can make fail. */
export type VideoOperation = 'createEngine' | 'initialize' | 'enableVideo' | 'startPreview' | 'joinChannel' | 'leaveChannel' | 'release';

/** The uid of the broadcaster a viewer finds in a channel no test has set up. */
export const SIMULATED_BROADCASTER = 7001;

/**
 * An engine without a video service, for tests and the demo. Channels live in this object: a
 * viewer joining a channel nobody has set up finds one simulated broadcaster (drawn as a card),
 * tests add or remove broadcasters and make the next call fail, and the host sees the browser's
 * camera where the browser has one.
 */
export class MemoryVideo implements VideoPlatform {
  /** Every engine call in order, as "operation" or "joinChannel:role". */
  readonly calls: string[] = [];
  private readonly channels = new Map<string, number[]>();
  private readonly engines = new Set<MemoryVideoEngine>();
  private failures: Array<VideoOperation | 'any'> = [];
  private nextUid = 100;

  async createEngine(): Promise<VideoEngine> {
    this.take('createEngine');
    const engine = new MemoryVideoEngine(this);
    this.engines.add(engine);
    return engine;
  }

  /** The next call of `operation` (of any operation by default) throws. */
  failNextCall(operation: VideoOperation | 'any' = 'any'): void {
    this.failures.push(operation);
  }

  /** The broadcasters in a channel now (the host's own engine not included). */
  broadcasters(channel: string): number[] {
    return [...(this.channels.get(channel) ?? [])];
  }

  /** Puts a broadcaster into `channel`, by default every channel an engine has joined. */
  addBroadcaster(uid: number, channel?: string): void {
    for (const name of this.targets(channel)) {
      const present = this.channels.get(name) ?? [];
      if (present.includes(uid)) continue;
      this.channels.set(name, [...present, uid]);
      for (const engine of this.joinedTo(name)) engine.hear((e) => e.onUserJoined(uid));
    }
  }

  removeBroadcaster(uid: number, channel?: string): void {
    for (const name of this.targets(channel)) {
      const present = this.channels.get(name) ?? [];
      if (!present.includes(uid)) continue;
      this.channels.set(
        name,
        present.filter((u) => u !== uid),
      );
      for (const engine of this.joinedTo(name)) engine.hear((e) => e.onUserOffline(uid));
    }
  }

  /** Every broadcaster leaves `channel` (by default every joined one), and none comes by itself. */
  emptyChannel(channel?: string): void {
    for (const name of this.targets(channel)) {
      for (const uid of this.broadcasters(name)) this.removeBroadcaster(uid, name);
      this.channels.set(name, []);
    }
  }

  /** @internal */
  take(operation: VideoOperation, detail?: string): void {
    this.calls.push(detail ? `${operation}:${detail}` : operation);
    const index = this.failures.findIndex((f) => f === operation || f === 'any');
    if (index < 0) return;
    this.failures.splice(index, 1);
    throw new Error(`simulated ${operation} failure`);
  }

  /** @internal a viewer arriving in a channel nobody has set up finds one broadcaster there. */
  arrive(channel: string, role: VideoRole): { localUid: number; present: number[] } {
    if (role === 'audience' && !this.channels.has(channel)) this.channels.set(channel, [SIMULATED_BROADCASTER]);
    return { localUid: this.nextUid++, present: this.broadcasters(channel) };
  }

  /** @internal */
  forget(engine: MemoryVideoEngine): void {
    this.engines.delete(engine);
  }

  private targets(channel?: string): string[] {
    if (channel !== undefined) return [channel];
    return [...new Set([...this.engines].map((e) => e.channel).filter((c): c is string => c !== null))];
  }

  private joinedTo(channel: string): MemoryVideoEngine[] {
    return [...this.engines].filter((e) => e.channel === channel);
  }
}

class MemoryVideoEngine implements VideoEngine {
  channel: string | null = null;
  private events: VideoEngineEvents | null = null;
  private camera: MediaStream | null = null;
  private previewing = false;
  private released = false;

  constructor(private readonly owner: MemoryVideo) {}

  /** Events arrive after the call that caused them, as the real engine's do. */
  hear(report: (events: VideoEngineEvents) => void): void {
    queueMicrotask(() => {
      if (this.events && !this.released) report(this.events);
    });
  }

  async initialize(): Promise<void> {
    this.owner.take('initialize');
  }

  registerEventHandler(events: VideoEngineEvents): void {
    this.events = events;
  }

  async enableVideo(): Promise<void> {
    this.owner.take('enableVideo');
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (media?.getUserMedia) this.camera = await media.getUserMedia({ video: true, audio: true });
  }

  async startPreview(): Promise<void> {
    this.owner.take('startPreview');
    this.previewing = true;
  }

  async joinChannel(_token: string, channelName: string, _uid: number, role: VideoRole): Promise<void> {
    this.owner.take('joinChannel', role);
    const { localUid, present } = this.owner.arrive(channelName, role);
    this.channel = channelName;
    this.hear((events) => {
      for (const uid of present) events.onUserJoined(uid);
      events.onJoinChannelSuccess(localUid);
    });
  }

  async leaveChannel(): Promise<void> {
    this.owner.take('leaveChannel');
    this.channel = null;
  }

  async release(): Promise<void> {
    this.owner.take('release');
    this.released = true;
    this.channel = null;
    this.camera?.getTracks().forEach((t) => t.stop());
    this.camera = null;
    this.owner.forget(this);
  }

  showLocalView(element: HTMLElement): () => void {
    if (this.camera && this.previewing) {
      const video = document.createElement('video');
      Object.assign(video, { muted: true, autoplay: true, playsInline: true, srcObject: this.camera });
      video.className = 'video-view__media';
      element.replaceChildren(video);
      void video.play().catch(() => undefined);
    } else {
      element.replaceChildren(drawnCard('Camera preview'));
    }
    return () => element.replaceChildren();
  }

  showRemoteView(uid: number, element: HTMLElement): () => void {
    element.replaceChildren(drawnCard(`Broadcaster ${uid}`));
    return () => element.replaceChildren();
  }
}

/** A still card standing in for a video picture. */
function drawnCard(caption: string): HTMLElement {
  const card = document.createElement('div');
  card.className = 'video-view__media';
  card.setAttribute('role', 'img');
  card.setAttribute('aria-label', caption);
  Object.assign(card.style, {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'linear-gradient(#1b1b3a, #0a0a1a)',
    color: '#ffffff',
    font: '600 22px sans-serif',
  });
  card.textContent = caption;
  return card;
}
