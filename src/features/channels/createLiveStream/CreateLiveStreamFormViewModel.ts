import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import type { LiveStreamData } from '../../../backend/models/stream';
import { SharedWebService } from '../../../backend/SharedWebService';
import { tr } from '../../../i18n';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { appNavigator } from '../../../navigation/navigator';
import { uploadFile, type PickedFile } from '../../../platform/picker/types';
import { InFlight } from '../../../kit/send/inFlight';

export type CreateStreamService = Pick<SharedWebService, 'createLiveStream'>;

/** The form's bars stand clear of the screen's bottom edge. */
const BAR_BOTTOM = 100;

export interface CreateLiveStreamDeps {
  api?: CreateStreamService;
  preferences?: Pick<SharedPreferenceHelper, 'user'>;
  ui?: AuthUi;
  /** Opens the host's live page on top of the form. */
  openLivePage?: (args: [number, number, boolean, string, string]) => void;
}

/** The engine channel as the form names it: channel name, channel id and the title as typed, run together. */
export function engineChannelText(channelName: string, channelId: string, title: string): string {
  return `${channelName}${channelId}${title}`;
}

/** What the host's page needs of the created stream; null when the record lacks any of it. */
function hostEntry(stream: LiveStreamData | null): [number, number, boolean, string, string] | null {
  if (!stream || stream.id === null || stream.user_id === null || !stream.agoratoken || !stream.agora_channel_name) return null;
  return [stream.id, stream.user_id, true, stream.agoratoken, stream.agora_channel_name];
}

/** A channel owner's form to start a live stream: a title and a thumbnail, then the host's page. */
export class CreateLiveStreamFormViewModel extends ChangeNotifier {
  /** "Go Live" sends one stream at a time. */
  readonly sending = new InFlight();

  /** The creating flag: up from the tap until the reply, so further taps start nothing. */
  get isCreating(): boolean {
    return this.sending.active;
  }
  title = '';
  titleError: string | null = null;
  thumbnailError: string | null = null;
  thumbnail: PickedFile | null = null;

  private readonly api: CreateStreamService;
  private readonly preferences: Pick<SharedPreferenceHelper, 'user'>;
  private readonly ui: AuthUi;
  private readonly openLivePage: (args: [number, number, boolean, string, string]) => void;

  constructor(deps: CreateLiveStreamDeps = {}) {
    super();
    this.api = deps.api ?? SharedWebService.instance;
    this.preferences = deps.preferences ?? new SharedPreferenceHelper();
    this.ui = deps.ui ?? kitAuthUi;
    this.openLivePage = deps.openLivePage ?? ((args) => void appNavigator.pushNamed('/LiveStreamScreen', args));
  }

  /** Typing keeps the title's error until the next validation. */
  setTitle(text: string): void {
    this.title = text;
    this.notifyListeners();
  }

  validateForm(): boolean {
    this.titleError = this.title.trim() === '' ? tr('Stream title is required') : null;
    this.thumbnailError = this.thumbnail === null ? tr('Thumbnail image is required') : null;
    this.notifyListeners();
    return this.titleError === null && this.thumbnailError === null;
  }

  setImagePath(file: PickedFile): void {
    this.thumbnail = file;
    this.thumbnailError = null;
    this.notifyListeners();
  }

  clearForm(): void {
    this.title = '';
    this.thumbnail = null;
    this.titleError = null;
    this.thumbnailError = null;
    this.notifyListeners();
  }

  /**
   * "Go Live": the creating flag goes up at the tap, so further taps start nothing. A created
   * stream opens the host's page (whatever the reply's status) and empties the form; a reply
   * without what the page needs says why and keeps the form.
   */
  async goLive(channelId: string, channelName: string): Promise<void> {
    if (this.sending.active || !this.validateForm() || !this.preferences.user) return;
    await this.sending.run(() => this.create(channelId, channelName));
    this.notifyListeners();
  }

  private async create(channelId: string, channelName: string): Promise<void> {
    this.notifyListeners();
    try {
      const engineText = engineChannelText(channelName, channelId, this.title);
      const reply = await this.api.createLiveStream(engineText, channelId, this.title.trim(), this.thumbnail && uploadFile(this.thumbnail));
      const entry = hostEntry(reply.data);
      if (entry) {
        this.openLivePage(entry);
        this.clearForm();
      } else {
        this.ui.showBar(reply.message || tr('Something went wrong'), { error: true, bottomMargin: BAR_BOTTOM });
      }
    } catch (error) {
      debugLog('Error creating live stream:', error);
      this.ui.showBar(tr('Something went wrong'), { error: true, bottomMargin: BAR_BOTTOM });
    }
  }
}
