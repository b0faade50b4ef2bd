import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import type { IBaseResponse } from '../../../backend/envelope';
import type { GameModel } from '../../../backend/models/game';
import { SharedWebService } from '../../../backend/SharedWebService';
import { tr } from '../../../i18n';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { ABOVE_BOTTOM_BAR } from '../../../kit/snackbar/SnackbarHelper';
import { uploadFile, type PickedFile } from '../../../platform/picker/types';
import { runStep } from '../../auth/shared/steps';
import { loadList } from '../shared/loadList';
import { deltaToHtml, isDeltaEmpty, type DeltaLike } from '../../../kit/richText/delta';
import { InFlight } from '../../../kit/send/inFlight';

export type CreateTeamService = Pick<SharedWebService, 'getGames' | 'createTeam'>;

export interface TeamErrors {
  logo: string | null;
  name: string | null;
  game: string | null;
  description: string | null;
}

const NO_ERRORS: TeamErrors = { logo: null, name: null, game: null, description: null };
export const INVALID_DATA = 'Invalid Data';
/** After "Team Created....." the page closes itself this much later, if it is still open. */
export const CLOSE_DELAY_MS = 2000;

export interface CreateTeamDeps {
  /** The description's conversion to HTML. */
  toHtml?: (document: DeltaLike) => Promise<string>;
  /** Closes the creation page itself (by its identity); nothing when it is gone already. */
  close: () => void;
  webService?: CreateTeamService;
  ui?: AuthUi;
}

/** A new team: logo, name, game and description. */
export class CreateTeamViewModel extends ChangeNotifier {
  /** The page's writes go one at a time. */
  readonly sending = new InFlight();
  name = '';
  /** The editor's document; null until the user writes. */
  description: DeltaLike | null = null;
  errors: TeamErrors = { ...NO_ERRORS };
  logo: PickedFile | null = null;
  gameId = 0;
  game: GameModel | null = null;
  games: GameModel[] = [];
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly toHtml: (document: DeltaLike) => Promise<string>;
  private readonly close: () => void;
  private readonly webService: CreateTeamService;
  private readonly ui: AuthUi;

  constructor(deps: CreateTeamDeps) {
    super();
    this.toHtml = deps.toHtml ?? deltaToHtml;
    this.close = deps.close;
    this.webService = deps.webService ?? SharedWebService.instance;
    this.ui = deps.ui ?? kitAuthUi;
  }

  /** The first 25 games; a failure leaves the menu empty. */
  async getGames(): Promise<void> {
    const games = await loadList('Games', () => this.webService.getGames());
    if (!games) return;
    this.games = games;
    this.notifyListeners();
  }

  private clearError(key: keyof TeamErrors): void {
    this.errors = { ...this.errors, [key]: null };
    this.notifyListeners();
  }

  setSelectedGame(game: GameModel, gameId: number): void {
    this.game = game;
    this.gameId = gameId;
    this.clearError('game');
  }

  newImagePath(file: PickedFile): void {
    this.logo = file;
    this.clearError('logo');
  }

  setName(text: string): void {
    this.name = text;
    this.clearError('name');
  }

  /** Editing keeps the description's error until the next "Create". */
  setDescription(document: DeltaLike): void {
    this.description = document;
  }

  /** Every check runs, in order; each sets or clears its own error. */
  createTeamValidator(): boolean {
    this.errors = {
      logo: this.logo ? null : 'Logo is required',
      // Not trimmed: a name of blanks passes and is sent as typed.
      name: this.name === '' ? 'Name is required' : null,
      game: this.game ? null : 'Game is required',
      // Only a document without any character is empty: blanks count here.
      description: isDeltaEmpty(this.description) ? 'About is required' : null,
    };
    this.notifyListeners();
    return Object.values(this.errors).every((e) => e === null);
  }

  /** The upload; a failed call is a local "Invalid Data". */
  async createTeam(html: string): Promise<IBaseResponse> {
    try {
      return await this.webService.createTeam(html, String(this.gameId), this.logo && uploadFile(this.logo), this.name);
    } catch (error) {
      debugLog('Team creation failed:', error);
      return { status: 400, message: INVALID_DATA };
    }
  }

  /** "Create". */
  async submit(): Promise<void> {
    if (this.createTeamValidator()) await this.runSubmission();
  }

  /**
   * One submission. A failure before the upload (the description's conversion) brings the
   * network-error dialog, whose "Try Again" runs the submission again without checking the form.
   */
  runSubmission(): Promise<void> {
    const bar = { bottomMargin: ABOVE_BOTTOM_BAR.bottom };
    return runStep(this.sending, this.ui, 'Team creation', async () => {
      this.ui.showProgress(tr('Creating Team...'));
      const html = await this.toHtml(this.description ?? { ops: [] });
      const reply = await this.createTeam(html);
      this.ui.dismissProgress();
      if (reply.status !== 200) {
        this.ui.showBar(reply.message, { error: true, ...bar });
        return;
      }
      this.ui.showBar(tr('Team Created.....'), { error: false, ...bar });
      this.sending.shutAfterSuccess();
      this.closeTimer = setTimeout(() => {
        this.closeTimer = null;
        this.close();
      }, CLOSE_DELAY_MS);
    });
  }

  override dispose(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    super.dispose();
  }
}
