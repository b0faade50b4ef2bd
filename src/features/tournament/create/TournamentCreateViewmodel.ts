import Big from 'big.js';
import { format } from 'date-fns';
import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import { StatusMessageResponse, type IBaseResponse } from '../../../backend/envelope';
import type { GameModel } from '../../../backend/models/game';
import type { OrganizationsModel } from '../../../backend/models/organization';
import type { Country } from '../../../backend/models/search';
import type { TournamentFields } from '../../../backend/operations/tournaments';
import { SharedWebService } from '../../../backend/SharedWebService';
import { tr } from '../../../i18n';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { deltaToHtml, isDeltaEmpty, type DeltaLike, type RichTextDocument } from '../../../kit/richText/delta';
import { appNavigator } from '../../../navigation/navigator';
import type { PickedFile } from '../../../platform/picker/types';
import { runStep } from '../../auth/shared/steps';
import { bracketFormats, checkInTimes, contactOptions, tournamentFormats, type CodeTable } from './codeTables';
import { cardLabels, modeLabels } from './modeOptions';
import { deviceUsesTwelveHourClock, startTimeText } from './startTime';
import { InFlight } from '../../../kit/send/inFlight';

export type WizardService = Pick<SharedWebService, 'getbalance' | 'getRegion' | 'getGames' | 'getMyOrganization' | 'createTournament'>;

/** The wizard's pages by index; 1, the organisation page, is reached by no control. */
export const PAGE = { prize: 0, organization: 1, game: 2, basic: 3, info: 4, settings: 5 } as const;

const TIMEZONE = 'Asia/Kolkata';
export const INVALID_DATA = 'Invalid Data';
export const EMPTY_WALLET = 'Your wallet balance is empty. Please recharge your wallet to continue.';
export const INSUFFICIENT_BALANCE =
  'Your balance is insufficient to cover the reward. Please recharge your wallet or adjust the prize amounts.';
export const SELECT_MODE_FIRST = 'Select a game mode first';
const SUCCESS_DELAY_MS = 1000;

/** What Next of a step answers when it does not move on. */
export type GameStepAnswer = 'next' | 'noGame' | 'noMode';
export type PrizeStepAnswer = 'next' | 'error' | 'insufficient';

/** A plain non-negative decimal number ("60", "12.5"); anything else is not an amount. */
function amountOf(text: string): Big | null {
  const trimmed = text.trim();
  return /^(\d+(\.\d*)?|\.\d+)$/.test(trimmed) ? new Big(trimmed) : null;
}

/** A calendar day as shown on the date buttons (2025-03-14), from its local fields. */
export const dayText = (day: Date): string => format(day, 'yyyy-MM-dd');

/** The picked calendar day in the back end's date-time form, from its local fields (never through UTC). */
function dateTimeText(day: Date | null): string {
  return day ? format(day, 'yyyy-MM-dd HH:mm:ss.SSS') : '';
}

/** The trimmed name, after the mode label unless it already holds it in any letter case. */
function tournamentName(name: string, mode: string): string {
  const trimmed = name.trim();
  if (mode === '' || trimmed.toLowerCase().includes(mode.toLowerCase())) return trimmed;
  return `${mode} - ${trimmed}`;
}

const NO_TEXT: DeltaLike = { ops: [] };

const codeText = (code: number | null) => (code === null ? '' : String(code));

/** Everything one visit of the tournament creation wizard collects, its lists and its checks. */
export class TournamentCreateViewmodel extends ChangeNotifier {
  /** The page's writes go one at a time. */
  readonly sending = new InFlight();
  readonly contactOptions: CodeTable = contactOptions;
  readonly bracketFormats: CodeTable = bracketFormats;
  readonly tournamentFormats: CodeTable = tournamentFormats;
  readonly checkInTimes: CodeTable = checkInTimes;
  readonly timezone = TIMEZONE;

  pagerIndex = 0;

  // Prize step.
  prizeIndex = 0;
  firstPrize = '';
  secondPrize = '';
  prizeError = '';
  walletBalance = 0;

  // Organisation and game steps.
  organizations: OrganizationsModel[] = [];
  selectedOrganizationIndex = -1;
  selectedOrganizationId = 0;
  games: GameModel[] = [];
  selectedGameIndex = -1;
  selectedGameId = 0;
  selectedGameMode = '';
  isLoading = false;

  // Basic details step.
  headerImage: PickedFile | null = null;
  /** The picked banner's object URL for display; revoked when replaced and with the visit. */
  headerImageUrl: string | null = null;
  name = '';
  startDate: Date | null = null;
  endDate: Date | null = null;
  startTime = '';
  about: RichTextDocument | null = null;
  headerImageError: string | null = null;
  nameError: string | null = null;
  startDateError: string | null = null;
  endDateError: string | null = null;
  startTimeError: string | null = null;
  aboutError: string | null = null;

  // Info and contact step.
  selectedContactOption: number | null = null;
  contactValue = '';
  rules: RichTextDocument | null = null;
  schedule: RichTextDocument | null = null;
  contactOptionError: string | null = null;
  contactValueError: string | null = null;
  rulesError: string | null = null;
  scheduleError: string | null = null;

  // Settings step.
  regions: Country[] | null = null;
  selectedRegion: Country | null = null;
  selectedRegionName: string | null = null;
  selectedRegionId: number | null = null;
  selectedTournamentFormat: number | null = null;
  selectedBracketFormat: number | null = null;
  registrationRegionIndex = 0;
  selectedRegionIds: number[] = [];
  selectedCheckInTime: number | null = null;
  participantLimit = '';
  regionError: string | null = null;
  tournamentFormatError: string | null = null;
  bracketFormatError: string | null = null;
  checkInTimeError: string | null = null;
  participantLimitError: string | null = null;

  constructor(
    private readonly webService: WizardService = SharedWebService.instance,
    private readonly ui: AuthUi = kitAuthUi,
    private readonly leave: () => void = () => void appNavigator.pushNamedAndRemoveUntil('/MainScreen', true),
  ) {
    super();
    // Loaded once per visit; the games and organisations load whenever their step shows.
    void this.getRegions();
    void this.getbalance();
  }

  private set<K extends keyof this>(changes: Pick<this, K>): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }

  // Loading.

  async getbalance(): Promise<void> {
    try {
      const reply = await this.webService.getbalance();
      if (reply.status === 200 && reply.data !== null) this.set({ walletBalance: reply.data });
    } catch (error) {
      debugLog('Wallet total failed to load:', error);
    }
  }

  async getRegions(): Promise<void> {
    try {
      const reply = await this.webService.getRegion();
      if (reply.status === 200 && reply.data && reply.data.length > 0) this.set({ regions: reply.data });
    } catch (error) {
      debugLog('Regions failed to load:', error);
    }
  }

  /**
   * Loads one of the step lists; a refusal or a failure keeps the list as it was. Called without
   * the page: a 409 here is an ordinary reply, not the end of the sign-in. The two loads share one
   * flag, which the first to end clears.
   */
  private async loadList<R extends { status: number }>(what: string, load: () => Promise<R>, take: (reply: R) => void): Promise<void> {
    this.isLoading = true;
    try {
      const reply = await load();
      if (reply.status === 200) {
        take(reply);
        this.notifyListeners();
      }
    } catch (error) {
      debugLog(`${what} failed to load:`, error);
    }
    this.set({ isLoading: false });
  }

  getGames(): Promise<void> {
    return this.loadList('Games', () => this.webService.getGames(), (reply) => {
      this.games = reply.data ?? [];
      this.findSelectedGameAgain();
    });
  }

  // A reloaded list may have moved or dropped the selected game, or changed its modes: the index
  // follows the game's id, and a mode the game no longer lists is dropped.
  private findSelectedGameAgain(): void {
    if (this.selectedGameIndex < 0) return;
    const index = this.games.findIndex((g) => g.id === this.selectedGameId);
    const game = this.games[index];
    if (!game) {
      Object.assign(this, { selectedGameIndex: -1, selectedGameId: 0, selectedGameMode: '' });
      return;
    }
    this.selectedGameIndex = index;
    if (!cardLabels(game).includes(this.selectedGameMode)) this.selectedGameMode = '';
  }

  /** The user's organisations; the first hosts the tournament unless another was chosen. */
  getMyOrganization(): Promise<void> {
    return this.loadList('Organizations', () => this.webService.getMyOrganization(), (reply) => {
      this.organizations = reply.data ?? [];
      const first = this.organizations[0];
      if (first && this.selectedOrganizationId === 0) this.selectIndex(0, first.id ?? 0);
    });
  }

  // Pages.

  updatePagerIndex(index: number): void {
    this.set({ pagerIndex: index });
  }

  /** The wizard's back arrow; true when it leaves the wizard (on the first page). */
  back(): boolean {
    if (this.pagerIndex === PAGE.prize) return true;
    this.updatePagerIndex(this.pagerIndex === PAGE.game ? PAGE.prize : this.pagerIndex - 1);
    return false;
  }

  // Prize step.

  /** "YES" is refused while the wallet is empty; answers whether the choice was taken. */
  updatePrizeIndex(index: number): boolean {
    if (index === 1 && this.walletBalance === 0) return false;
    this.set({ prizeIndex: index });
    return true;
  }

  setFirstPrize(text: string): void {
    this.set({ firstPrize: text });
  }

  setSecondPrize(text: string): void {
    this.set({ secondPrize: text });
  }

  /** Next of the prize step: the amounts must be given and covered by the wallet. */
  nextFromPrize(): PrizeStepAnswer {
    if (this.prizeIndex === 1) {
      const first = amountOf(this.firstPrize);
      const second = amountOf(this.secondPrize);
      if (!first) return this.prizeFailed('Enter First Prize');
      if (!second) return this.prizeFailed('Enter Second Prize');
      if (first.plus(second).gt(this.walletBalance)) return 'insufficient';
    }
    this.prizeError = '';
    this.updatePagerIndex(PAGE.game);
    return 'next';
  }

  private prizeFailed(message: string): PrizeStepAnswer {
    this.set({ prizeError: message });
    return 'error';
  }

  // Organisation step.

  selectIndex(index: number, id: number): void {
    this.set({ selectedOrganizationIndex: index, selectedOrganizationId: id });
  }

  /** Next of the organisation step; false while none is selected. */
  nextFromOrganization(): boolean {
    if (this.selectedOrganizationIndex === -1) return false;
    this.updatePagerIndex(PAGE.game);
    return true;
  }

  // Game step.

  selectGameIndex(index: number, id: number): void {
    this.set({ selectedGameIndex: index, selectedGameId: id, selectedGameMode: '' });
  }

  selectGameMode(label: string): void {
    this.set({ selectedGameMode: label });
  }

  /** Next of the game step: a game, and a mode when the game lists two or more. */
  nextFromGame(): GameStepAnswer {
    const game = this.games[this.selectedGameIndex];
    if (this.selectedGameIndex === -1 || !game) return 'noGame';
    if (modeLabels(game.game_type).length >= 2 && this.selectedGameMode === '') return 'noMode';
    this.updatePagerIndex(PAGE.basic);
    return 'next';
  }

  // Basic details step.

  newHeaderImage(file: PickedFile): void {
    if (this.headerImageUrl) URL.revokeObjectURL(this.headerImageUrl);
    this.set({ headerImage: file, headerImageUrl: URL.createObjectURL(file.blob), headerImageError: null });
  }

  setName(text: string): void {
    this.set({ name: text, nameError: null });
  }

  selectStartDate(date: Date): void {
    this.set({ startDate: date, startDateError: null });
  }

  selectFinishDate(date: Date): void {
    this.set({ endDate: date, endDateError: null });
  }

  handleTimeSelection(hours: number, minutes: number, twelveHour = deviceUsesTwelveHourClock()): void {
    this.set({ startTime: startTimeText(hours, minutes, twelveHour), startTimeError: null });
  }

  setAbout(doc: RichTextDocument): void {
    this.set({ about: doc });
  }

  basicInfoValidator(): boolean {
    const starts = this.startDate;
    const ends = this.endDate;
    this.headerImageError = this.headerImage ? null : 'Header image is required';
    // A name of blanks would go out as the mode label and " - " alone.
    this.nameError = this.name.trim() === '' ? 'Name is required' : null;
    this.startDateError = starts ? null : 'Start date is required';
    this.endDateError = !ends ? 'End date is required' : starts && dayText(ends) < dayText(starts) ? 'End date cannot be before start date' : null;
    this.startTimeError = this.startTime === '' ? 'Start time is required' : null;
    this.aboutError = isDeltaEmpty(this.about) ? 'About section is required' : null;
    return this.passed(['headerImageError', 'nameError', 'startDateError', 'endDateError', 'startTimeError', 'aboutError']);
  }

  nextFromBasic(): boolean {
    return this.nextIf(this.basicInfoValidator(), PAGE.info);
  }

  // Info and contact step.

  setSelectedSocialLink(label: string): void {
    this.set({ selectedContactOption: this.contactOptions.get(label) ?? null, contactOptionError: null });
  }

  handleContactValueChange(text: string): void {
    this.set({ contactValue: text, contactValueError: null });
  }

  setRules(doc: RichTextDocument): void {
    this.set({ rules: doc });
  }

  setSchedule(doc: RichTextDocument): void {
    this.set({ schedule: doc });
  }

  infoDetailValidator(): boolean {
    this.contactOptionError = this.selectedContactOption === null ? 'Contact is required' : null;
    this.contactValueError = this.contactValue === '' ? 'Contact value is required' : null;
    this.rulesError = isDeltaEmpty(this.rules) ? 'Rules is required' : null;
    this.scheduleError = isDeltaEmpty(this.schedule) ? 'Schedule is required' : null;
    return this.passed(['contactOptionError', 'contactValueError', 'rulesError', 'scheduleError']);
  }

  nextFromInfo(): boolean {
    return this.nextIf(this.infoDetailValidator(), PAGE.settings);
  }

  // Settings step.

  setSelectedRegion(region: Country): void {
    this.set({ selectedRegion: region, selectedRegionName: region.name, selectedRegionId: region.id, regionError: null });
  }

  setSelectedTournamentFormat(label: string): void {
    this.set({ selectedTournamentFormat: this.tournamentFormats.get(label) ?? null, tournamentFormatError: null });
  }

  setSelectedBracketFormat(label: string): void {
    this.set({ selectedBracketFormat: this.bracketFormats.get(label) ?? null, bracketFormatError: null });
  }

  setSelectedCheckTime(label: string): void {
    this.set({ selectedCheckInTime: this.checkInTimes.get(label) ?? null, checkInTimeError: null });
  }

  updateRegisterRegionIndex(value: number): void {
    this.set({ registrationRegionIndex: value });
  }

  updateSelectedRegions(ids: number[]): void {
    this.set({ selectedRegionIds: ids });
  }

  /** Digits only; anything else typed or pasted is dropped. */
  handleParticipantLimitChange(text: string): void {
    this.set({ participantLimit: text.replace(/[^0-9]/g, ''), participantLimitError: null });
  }

  settingDetailValidator(): boolean {
    this.regionError = this.selectedRegionName === null ? 'Game region is required' : null;
    this.tournamentFormatError = this.selectedTournamentFormat === null ? 'Tournament format is required' : null;
    this.bracketFormatError = this.selectedBracketFormat === null ? 'Bracket format is required' : null;
    this.checkInTimeError = this.selectedCheckInTime === null ? 'Check-in time is required' : null;
    this.participantLimitError = /^[0-9]+$/.test(this.participantLimit) ? null : 'Participant limit is required and must be a valid number';
    return this.passed(['regionError', 'tournamentFormatError', 'bracketFormatError', 'checkInTimeError', 'participantLimitError']);
  }

  private passed(errors: Array<keyof this>): boolean {
    this.notifyListeners();
    return errors.every((key) => !this[key]);
  }

  private nextIf(passed: boolean, page: number): boolean {
    if (passed) this.updatePagerIndex(page);
    return passed;
  }

  // Submission.

  /** The form's texts as sent: only current choices, so amounts and regions given up stay home. */
  submissionFields(html: { description: string; rules: string; schedule: string }): TournamentFields {
    const rewarded = this.prizeIndex === 1;
    const regions = this.registrationRegionIndex === 1 ? this.selectedRegionIds : [];
    return {
      game_id: String(this.selectedGameId),
      start_time: this.startTime,
      name: tournamentName(this.name, this.selectedGameMode),
      description: html.description,
      rules: html.rules,
      region_id: codeText(this.selectedRegionId),
      registration_participant_limit: this.participantLimit,
      registration_regions: String(this.registrationRegionIndex),
      selected_regions: `[${regions.join(', ')}]`,
      org_id: String(this.selectedOrganizationId),
      bracket_format: codeText(this.selectedBracketFormat),
      format: codeText(this.selectedTournamentFormat),
      schedule: html.schedule,
      contact_option: codeText(this.selectedContactOption),
      check_in_time: codeText(this.selectedCheckInTime),
      dateIni: dateTimeText(this.startDate),
      dateFin: dateTimeText(this.endDate),
      timezone: this.timezone,
      contact_value: this.contactValue,
      first_prize: rewarded ? this.firstPrize.trim() : '',
      second_prize: rewarded ? this.secondPrize.trim() : '',
      is_reward: String(this.prizeIndex),
    };
  }

  /**
   * Sends the tournament. A failed conversion of the rich texts rejects; every failure of the
   * request itself comes back as status 400 "Invalid Data".
   */
  async createTournament(): Promise<IBaseResponse> {
    const [description, rules, schedule] = await Promise.all([this.about, this.rules, this.schedule].map((doc) => deltaToHtml(doc ?? NO_TEXT)));
    try {
      const banner = this.headerImage && new File([this.headerImage.blob], this.headerImage.name, { type: this.headerImage.mimeType });
      return await this.webService.createTournament(this.submissionFields({ description, rules, schedule }), banner);
    } catch (error) {
      debugLog('Tournament creation failed:', error);
      return new StatusMessageResponse(400, INVALID_DATA);
    }
  }

  /**
   * The create button once the settings passed: progress, the outcome in a bar and, a second
   * after a success, the main screen as the only page. Should anything throw, the network-error
   * dialog offers to send again without checking again.
   */
  submit(): Promise<void> {
    return runStep(this.sending, this.ui, 'Tournament creation', async () => {
      this.ui.showProgress(tr('Creating Tournament...'));
      const reply = await this.createTournament().finally(() => this.ui.dismissProgress());
      if (reply.status !== 200) {
        this.ui.showBar(reply.message, { error: true });
        return;
      }
      this.ui.showBar(tr('Tournament Created'), { error: false });
      this.sending.shutAfterSuccess();
      setTimeout(() => {
        if (!this.isDisposed) this.leave();
      }, SUCCESS_DELAY_MS);
    });
  }

  override dispose(): void {
    if (this.headerImageUrl) URL.revokeObjectURL(this.headerImageUrl);
    this.headerImageUrl = null;
    super.dispose();
  }
}
