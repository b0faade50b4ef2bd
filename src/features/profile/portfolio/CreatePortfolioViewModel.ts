import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import { StatusMessageResponse, type IBaseResponse } from '../../../backend/envelope';
import { SharedWebService } from '../../../backend/SharedWebService';
import { tr } from '../../../i18n';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { appNavigator, type AppRoute } from '../../../navigation/navigator';
import type { PickedFile } from '../../../platform/picker/types';
import { uploadFile } from '../upload';
import { LocalVideoPlayer, type VideoPlayer } from './localVideo';
import { InFlight } from '../../../kit/send/inFlight';

export type PortfolioService = Pick<SharedWebService, 'createPortfolio'>;

export const VIDEO_UNREADABLE = 'Failed to load video. Please try another.';
const BAR_BOTTOM = 100;

interface PickedVideo {
  file: PickedFile;
  player: VideoPlayer;
  ready: boolean;
}

/** One new portfolio item: a title, a description and one picture or one video. */
export class CreatePortfolioViewModel extends ChangeNotifier {
  /** One "Submit" at a time; shut once the portfolio is added, as the page leaves. */
  readonly sending = new InFlight();
  title = '';
  description = '';
  titleError: string | null = null;
  descriptionError: string | null = null;
  mediaError: string | null = null;
  picture: PickedFile | null = null;
  video: PickedVideo | null = null;

  constructor(
    private readonly service: PortfolioService = SharedWebService.instance,
    private readonly ui: AuthUi = kitAuthUi,
    private readonly createPlayer: (file: PickedFile) => VideoPlayer = (file) => new LocalVideoPlayer(file.blob),
  ) {
    super();
  }

  setTitle(text: string): void {
    this.title = text;
    this.titleError = null;
    this.notifyListeners();
  }

  setDescription(text: string): void {
    this.description = text;
    this.descriptionError = null;
    this.notifyListeners();
  }

  /** The first frame shows, and "Remove" is offered, once the video is ready. */
  get videoReady(): boolean {
    return this.video?.ready ?? false;
  }

  private dropVideo(): void {
    this.video?.player.dispose();
    this.video = null;
  }

  handleImageSelection(file: PickedFile): void {
    this.dropVideo();
    this.picture = file;
    this.mediaError = null;
    this.notifyListeners();
  }

  /** Held at once, so it can be sent while it is still being prepared; a newer pick overtakes it. */
  async handleVideoSelection(file: PickedFile): Promise<void> {
    this.picture = null;
    this.dropVideo();
    const video: PickedVideo = { file, player: this.createPlayer(file), ready: false };
    this.video = video;
    this.notifyListeners();
    try {
      await video.player.initialize();
      if (this.video !== video) return;
      video.ready = true;
      this.mediaError = null;
    } catch (error) {
      if (this.video !== video) return;
      debugLog('Portfolio video not readable:', error);
      this.dropVideo();
      this.mediaError = VIDEO_UNREADABLE;
    }
    this.notifyListeners();
  }

  /** "Remove": no media; the media error stays as it was. */
  resetMedia(): void {
    this.picture = null;
    this.dropVideo();
    this.notifyListeners();
  }

  /** Each check on its own; texts are taken as typed (blanks pass). */
  portfolioValidator(): boolean {
    this.titleError = this.title === '' ? 'Title is required' : null;
    this.descriptionError = this.description === '' ? 'Description is required' : null;
    this.mediaError = this.picture === null && this.video === null ? 'Image or video is required' : null;
    this.notifyListeners();
    return this.titleError === null && this.descriptionError === null && this.mediaError === null;
  }

  /** Never fails: a refusal is the server's reply, anything else a local one. */
  async createPortfolio(): Promise<IBaseResponse> {
    if (this.picture === null && this.video === null) return new StatusMessageResponse(400, 'Please select an image or a video.');
    try {
      return await this.service.createPortfolio(this.description, uploadFile(this.picture), uploadFile(this.video?.file ?? null), this.title);
    } catch (error) {
      debugLog('Portfolio upload failed:', error);
      return new StatusMessageResponse(400, 'Something went wrong. Please try again.');
    }
  }

  /** "Submit": a success leaves for the main screen a second after its bar. */
  async submit(page: AppRoute): Promise<void> {
    if (this.sending.active || this.sending.shut || !this.portfolioValidator()) return;
    await this.sending.run(() => this.send(page));
  }

  private async send(page: AppRoute): Promise<void> {
    this.ui.showProgress(tr('Creating Portfolio...'));
    const reply = await this.createPortfolio();
    this.ui.dismissProgress();
    if (reply.status !== 200) {
      this.ui.showBar(reply.message, { error: true, bottomMargin: BAR_BOTTOM });
      return;
    }
    this.sending.shutAfterSuccess();
    this.ui.showBar(tr('Portfolio is added Successfully'), { error: false, bottomMargin: BAR_BOTTOM });
    await new Promise((resolve) => setTimeout(resolve, 1000));
    if (appNavigator.contains(page)) void appNavigator.pushNamedAndRemoveUntil('/MainScreen', true);
  }

  override dispose(): void {
    this.dropVideo();
    super.dispose();
  }
}
