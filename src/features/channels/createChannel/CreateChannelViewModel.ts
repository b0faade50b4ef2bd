import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import { StatusMessageResponse, type IBaseResponse } from '../../../backend/envelope';
import { SharedWebService } from '../../../backend/SharedWebService';
import { tr } from '../../../i18n';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { deltaToHtml, isDeltaBlank, type DeltaLike, type RichTextDocument } from '../../../kit/richText/delta';
import { uploadFile, type PickedFile } from '../../../platform/picker/types';
import { InFlight } from '../../../kit/send/inFlight';

export type CreateChannelService = Pick<SharedWebService, 'createChannel'>;

export const INVALID_DATA = 'Invalid Data';
/** The form's bars stand clear of the screen's bottom edge. */
const BAR_BOTTOM = 100;

export interface CreateChannelDeps {
  api?: CreateChannelService;
  ui?: AuthUi;
  toHtml?: (document: DeltaLike) => Promise<string>;
}

/**
 * An organisation owner's new streaming channel: logo, header picture, name and description, sent
 * as one form. An error is null before the first validation and "" once it passed or was cleared.
 */
export class CreateChannelViewModel extends ChangeNotifier {
  /** One "Create" at a time. The page stays open after a success, so a later tap creates another. */
  readonly sending = new InFlight();
  description: RichTextDocument | null = null;
  name = '';
  logo: PickedFile | null = null;
  header: PickedFile | null = null;
  logoError: string | null = null;
  headerError: string | null = null;
  nameError: string | null = null;
  descriptionError: string | null = null;

  private readonly api: CreateChannelService;
  private readonly ui: AuthUi;
  private readonly toHtml: (document: DeltaLike) => Promise<string>;

  constructor(deps: CreateChannelDeps = {}) {
    super();
    this.api = deps.api ?? SharedWebService.instance;
    this.ui = deps.ui ?? kitAuthUi;
    this.toHtml = deps.toHtml ?? deltaToHtml;
  }

  /** Every change of the name clears its error. */
  setName(text: string): void {
    this.name = text;
    this.clearNameError();
  }

  /** Editing keeps the description's error until the next validation. */
  setDescription(document: RichTextDocument): void {
    this.description = document;
    this.notifyListeners();
  }

  newImageLogoPath(file: PickedFile): void {
    this.logo = file;
    this.notifyListeners();
    this.clearLogoError();
  }

  newImageHeaderPath(file: PickedFile): void {
    this.header = file;
    this.notifyListeners();
    this.clearHeaderError();
  }

  clearNameError(): void {
    this.nameError = '';
    this.notifyListeners();
  }

  clearLogoError(): void {
    this.logoError = '';
    this.notifyListeners();
  }

  clearHeaderError(): void {
    this.headerError = '';
    this.notifyListeners();
  }

  /** Logo, header, name (blanks pass), description (its text trimmed): each sets its own error. */
  validateForm(): boolean {
    this.logoError = this.logo ? '' : 'Logo is required';
    this.headerError = this.header ? '' : 'Header image is required';
    this.nameError = this.name !== '' ? '' : 'Channel name is required';
    this.descriptionError = isDeltaBlank(this.description) ? 'Description is required' : '';
    this.notifyListeners();
    return [this.logoError, this.headerError, this.nameError, this.descriptionError].every((e) => e === '');
  }

  /**
   * Sends the form. A description that cannot be turned into HTML is thrown to the caller; every
   * failure of the call itself (no answer, an unreadable one, a created record without its stamps)
   * comes back as a local "Invalid Data" reply.
   */
  async createChannel(organizationId: string): Promise<IBaseResponse> {
    const html = await this.toHtml(this.description ?? { ops: [] });
    try {
      const file = (picked: PickedFile | null) => (picked ? uploadFile(picked) : null);
      return await this.api.createChannel(html, file(this.header), file(this.logo), this.name, organizationId);
    } catch (error) {
      debugLog('Error creating channel:', error);
      return new StatusMessageResponse(400, INVALID_DATA);
    }
  }

  /** "Create": validation, then the progress dialog around the call and the outcome's bar. The form stays as it is. */
  async submit(organizationId: string): Promise<void> {
    if (this.sending.active || !this.validateForm()) return;
    await this.send(organizationId);
  }

  private send(organizationId: string): Promise<void> {
    return this.sending.run(() => this.sendOnce(organizationId)).then(() => undefined);
  }

  private async sendOnce(organizationId: string): Promise<void> {
    this.ui.showProgress(tr('Creating Channel...'));
    try {
      const reply = await this.createChannel(organizationId);
      this.ui.dismissProgress();
      if (reply.status !== 200) this.ui.showBar(reply.message, { error: true, bottomMargin: BAR_BOTTOM });
      else this.ui.showBar(tr('Channel Created'), { error: false, bottomMargin: BAR_BOTTOM });
    } catch (error) {
      debugLog('Creating the channel failed:', error);
      this.ui.dismissProgress();
      this.ui.showNetworkError(() => void this.send(organizationId));
    }
  }
}
