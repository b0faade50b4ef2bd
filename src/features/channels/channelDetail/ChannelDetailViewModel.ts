import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import type { ChannelModel } from '../../../backend/models/channel';
import type { LiveStreamData } from '../../../backend/models/stream';
import type { UserDataModel } from '../../../backend/models/user';
import { SharedWebService } from '../../../backend/SharedWebService';
import { tr } from '../../../i18n';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { runServerToggle } from '../../../kit/feedback/serverToggle';
import { InFlight } from '../../../kit/send/inFlight';

export type ChannelDetailService = Pick<SharedWebService, 'getChannelsByChannelId' | 'getLiveStreamsByChannelId' | 'subscribeChannel'>;

export interface ChannelDetailDeps {
  api?: ChannelDetailService;
  preferences?: Pick<SharedPreferenceHelper, 'user'>;
  ui?: AuthUi;
}

/** What a viewer's live page needs of a listed stream; null when the stream lacks any of it. */
export function viewerEntry(stream: LiveStreamData): [number, number, boolean, string, string] | null {
  const { id, user_id, agoratoken, agora_channel_name } = stream;
  if (id === null || user_id === null || !agoratoken || !agora_channel_name) return null;
  return [id, user_id, false, agoratoken, agora_channel_name];
}

/** "Live" for "live"; nothing for a missing or empty status. */
export function statusLabel(status: string | null): string {
  return status ? status.charAt(0).toUpperCase() + status.slice(1) : '';
}

/**
 * One channel as the server has it now, its live streams and the signed-in user, who owns it or
 * may subscribe. Everything shown comes from the detail read, not from the record the page was
 * opened with.
 */
export class ChannelDetailViewModel extends ChangeNotifier {
  /** One toggle at a time. */
  readonly sending = new InFlight();
  user: UserDataModel | null = null;
  channel: ChannelModel | null = null;
  liveStreams: LiveStreamData[] | null = null;
  /** The channel could not be read and none is shown yet. */
  loadFailed = false;

  private readonly api: ChannelDetailService;
  private readonly preferences: Pick<SharedPreferenceHelper, 'user'>;
  private readonly ui: AuthUi;

  constructor(
    readonly channelId: string,
    deps: ChannelDetailDeps = {},
  ) {
    super();
    this.api = deps.api ?? SharedWebService.instance;
    this.preferences = deps.preferences ?? new SharedPreferenceHelper();
    this.ui = deps.ui ?? kitAuthUi;
  }

  /** The three reads of the opening, none waiting for another. */
  open(): void {
    void this.getChannelData();
    void this.getUserFromSharedPref();
    void this.getLiveStreamsByChannelId();
  }

  /** "Try Again" after a failed first read. */
  retry(): void {
    this.loadFailed = false;
    this.notifyListeners();
    void this.getChannelData();
    if (this.liveStreams === null) void this.getLiveStreamsByChannelId();
  }

  async getChannelData(): Promise<void> {
    try {
      const reply = await this.api.getChannelsByChannelId(this.channelId);
      if (reply.status === 200 && reply.data) {
        this.channel = reply.data;
        this.loadFailed = false;
        this.notifyListeners();
        return;
      }
      debugLog(`Channel detail answered ${reply.status} without a channel`);
    } catch (error) {
      debugLog('Error fetching channel detail:', error);
    }
    if (this.channel === null) {
      this.loadFailed = true;
      this.notifyListeners();
    }
  }

  async getUserFromSharedPref(): Promise<void> {
    const user = this.preferences.user;
    if (!user) return;
    this.user = user;
    this.notifyListeners();
  }

  async getLiveStreamsByChannelId(): Promise<void> {
    try {
      const reply = await this.api.getLiveStreamsByChannelId(this.channelId);
      if (reply.status === 200 && reply.data) {
        this.liveStreams = reply.data;
        this.notifyListeners();
      }
    } catch (error) {
      debugLog('Error fetching live streams:', error);
    }
  }

  /** A hint for the page only (the server refuses others): the stored user's id is the channel's owner's. */
  get isOwner(): boolean {
    const userId = this.user?.id ?? null;
    const ownerId = this.channel?.user_id ?? null;
    return userId !== null && ownerId !== null && userId === ownerId;
  }

  /** Any "subscribed" but 0, a missing one included, counts as subscribed. */
  get isSubscribed(): boolean {
    return this.channel?.subscribed !== 0;
  }

  /** The server toggles; the button and count change when the channel has been read again. */
  async subscribeChannel(): Promise<void> {
    const id = this.channel?.id ?? null;
    if (id === null) return;
    await runServerToggle(this.ui, {
      guard: this.sending,
      send: () => this.api.subscribeChannel(id),
      onToggled: () => {
        void this.getChannelData();
        this.notifyListeners();
      },
      refusal: (reply) => reply.message,
      failure: tr('Something went wrong'),
      noun: 'channel subscription',
    });
  }
}
