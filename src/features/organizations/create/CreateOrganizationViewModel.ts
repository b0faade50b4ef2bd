import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import type { IBaseResponse } from '../../../backend/envelope';
import { SharedWebService } from '../../../backend/SharedWebService';
import { tr } from '../../../i18n';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { ABOVE_BOTTOM_BAR } from '../../../kit/snackbar/SnackbarHelper';
import { appNavigator } from '../../../navigation/navigator';
import { uploadFile, type PickedFile } from '../../../platform/picker/types';
import { deltaToHtml, isDeltaBlank, type DeltaLike } from '../../../kit/richText/delta';
import { InFlight } from '../../../kit/send/inFlight';

export type CreateOrganizationService = Pick<SharedWebService, 'createOrganization'>;

/** The type menu's entries and the values sent for them, in menu order. */
export const ORGANIZATION_TYPES: ReadonlyArray<[name: string, value: number]> = [
  ['Personal', 1],
  ['Business', 2],
];

export const SOCIAL_KEYS = ['facebook', 'instagram', 'website', 'youtube', 'twitch', 'discord'] as const;
export type SocialKey = (typeof SOCIAL_KEYS)[number];

export interface BasicErrors {
  logo: string | null;
  header: string | null;
  name: string | null;
  type: string | null;
  description: string | null;
}

const NO_ERRORS: BasicErrors = { logo: null, header: null, name: null, type: null, description: null };
const EMPTY_SOCIALS: Record<SocialKey, string> = { facebook: '', instagram: '', website: '', youtube: '', twitch: '', discord: '' };

export const NO_CONTACT = 'At least one contact info is required.';
export const INVALID_DATA = 'Invalid Data';
/** After "Organization Created" the main screen replaces the history this much later. */
export const MAIN_SCREEN_DELAY_MS = 1000;

export interface CreateOrganizationDeps {
  webService?: CreateOrganizationService;
  /** The description's conversion to HTML. */
  toHtml?: (document: DeltaLike) => Promise<string>;
  ui?: AuthUi;
  /** Leaves the main screen as the only page. */
  openMainScreen?: () => void;
}

/** The two-step organisation form: basic info, then the social links; one upload at the end. */
export class CreateOrganizationViewModel extends ChangeNotifier {
  /** The editor's document; null until the user writes. */
  description: DeltaLike | null = null;
  name = '';
  socials: Record<SocialKey, string> = { ...EMPTY_SOCIALS };
  stepIndex = 0;
  errors: BasicErrors = { ...NO_ERRORS };
  logo: PickedFile | null = null;
  headerImage: PickedFile | null = null;
  selectedType: number | null = null;
  /** One "Create" at a time; shut once the server has created the organisation. */
  readonly sending = new InFlight();
  private mainScreenTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly toHtml: (document: DeltaLike) => Promise<string>;
  private readonly webService: CreateOrganizationService;
  private readonly ui: AuthUi;
  private readonly openMainScreen: () => void;

  constructor(deps: CreateOrganizationDeps = {}) {
    super();
    this.toHtml = deps.toHtml ?? deltaToHtml;
    this.webService = deps.webService ?? SharedWebService.instance;
    this.ui = deps.ui ?? kitAuthUi;
    this.openMainScreen = deps.openMainScreen ?? (() => void appNavigator.pushNamedAndRemoveUntil('/MainScreen', true));
  }

  get selectedTypeName(): string | null {
    return ORGANIZATION_TYPES.find(([, value]) => value === this.selectedType)?.[0] ?? null;
  }

  /** Every check runs, in order; each sets or clears its own error. */
  validateForm(): boolean {
    this.errors = {
      logo: this.logo ? null : 'Logo is required',
      header: this.headerImage ? null : 'Header image is required',
      // Not trimmed: a name of blanks passes and is sent as typed.
      name: this.name === '' ? 'Organization name is required' : null,
      type: this.selectedType === null ? 'Organization type is required' : null,
      // Blank lines are no description.
      description: isDeltaBlank(this.description) ? 'Description is required' : null,
    };
    this.notifyListeners();
    return Object.values(this.errors).every((e) => e === null);
  }

  /** Choosing a type checks the whole form, so the other errors show at that moment. */
  setSelectedType(name: string): void {
    this.selectedType = ORGANIZATION_TYPES.find(([n]) => n === name)?.[1] ?? null;
    this.validateForm();
  }

  updatePagerIndex(index: number): void {
    this.stepIndex = index;
    this.notifyListeners();
  }

  newImageLogoPath(file: PickedFile): void {
    this.logo = file;
    this.notifyListeners();
  }

  newImageHeaderPath(file: PickedFile): void {
    this.headerImage = file;
    this.notifyListeners();
  }

  /** Typing keeps the error until the next check. */
  setName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  setSocial(key: SocialKey, text: string): void {
    this.socials = { ...this.socials, [key]: text };
    this.notifyListeners();
  }

  setDescription(document: DeltaLike): void {
    this.description = document;
  }

  /** "Next": step 2 once step 1 passes. */
  next(): void {
    if (this.validateForm()) this.updatePagerIndex(1);
  }

  /** The upload; any failure of it or of reading its reply is a local "Invalid Data". */
  async createOrganization(): Promise<IBaseResponse> {
    try {
      const s = this.socials;
      const html = await this.toHtml(this.description ?? { ops: [] });
      return await this.webService.createOrganization(
        html,
        s.discord,
        s.facebook,
        this.headerImage && uploadFile(this.headerImage),
        s.instagram,
        this.logo && uploadFile(this.logo),
        this.name,
        s.twitch,
        this.selectedType === null ? '' : String(this.selectedType),
        s.website,
        s.youtube,
      );
    } catch (error) {
      debugLog('Organization creation failed:', error);
      return { status: 400, message: INVALID_DATA };
    }
  }

  /** "Create" on step 2: at least one contact, then the upload; on success the main screen alone. */
  async create(): Promise<void> {
    await this.sending.run(() => this.sendCreate());
  }

  private async sendCreate(): Promise<void> {
    const bar = { bottomMargin: ABOVE_BOTTOM_BAR.bottom };
    if (SOCIAL_KEYS.every((key) => this.socials[key] === '')) {
      this.ui.showBar(tr(NO_CONTACT), { error: true, ...bar });
      return;
    }
    this.ui.showProgress(tr('Creating Organization...'));
    const reply = await this.createOrganization();
    this.ui.dismissProgress();
    if (reply.status !== 200) {
      this.ui.showBar(reply.message, { error: true, ...bar });
      return;
    }
    this.sending.shutAfterSuccess();
    this.ui.showBar(tr('Organization Created'), { error: false, ...bar });
    this.mainScreenTimer = setTimeout(() => {
      this.mainScreenTimer = null;
      this.openMainScreen();
    }, MAIN_SCREEN_DELAY_MS);
  }

  /** The page's end: nothing of the form survives. */
  disposeFunction(): void {
    this.description = null;
    this.name = '';
    this.socials = { ...EMPTY_SOCIALS };
    this.logo = null;
    this.headerImage = null;
    this.selectedType = null;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.mainScreenTimer !== null) clearTimeout(this.mainScreenTimer);
    this.disposeFunction();
    super.dispose();
  }
}
