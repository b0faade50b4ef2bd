import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import type { MatchData } from '../../../backend/models/match';
import { SharedWebService } from '../../../backend/SharedWebService';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { appNavigator, type AppRoute, type Navigator } from '../../../navigation/navigator';
import { InFlight } from '../../../kit/send/inFlight';

export type ScoreService = Pick<SharedWebService, 'getMatchData' | 'updateMatchScore'>;

export const SCORE_FAILED = 'Unable to update score. Please try again.';
/** How long the success bar shows before the page closes. */
export const CLOSE_DELAY_MS = 1000;

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

function scoreError(text: string): string | null {
  if (text === '') return 'Score is required';
  return /^[0-9]+$/.test(text) ? null : 'Only numbers allowed';
}

/** The final score of one match, typed for both sides and sent as typed (leading zeros too). */
export class MatchUpdateScoreViewModel extends ChangeNotifier {
  /** One score at a time; shut once it is saved, as the page leaves. */
  readonly sending = new InFlight();
  team1Score = '';
  team2Score = '';
  team1ScoreError: string | null = null;
  team2ScoreError: string | null = null;
  match: MatchData | null = null;
  /** The match could not be loaded: the page says so instead of waiting. */
  loadFailed = false;

  constructor(
    private readonly webService: ScoreService = SharedWebService.instance,
    private readonly ui: AuthUi = kitAuthUi,
    private readonly navigator: Navigator = appNavigator,
  ) {
    super();
  }

  /** Only for the sides' names and pictures; the current scores are not put into the fields. */
  async getMatch(matchId: number): Promise<void> {
    try {
      const reply = await this.webService.getMatchData(matchId);
      if (reply.status === 200 && reply.data) this.match = reply.data;
      else this.loadFailed = true;
    } catch (error) {
      debugLog('Match for the score failed:', error);
      this.loadFailed = true;
    }
    this.notifyListeners();
  }

  /** Only digits get in, typed or pasted; editing a field clears its error. */
  setTeam1Score(text: string): void {
    this.team1Score = digitsOnly(text);
    this.team1ScoreError = null;
    this.notifyListeners();
  }

  setTeam2Score(text: string): void {
    this.team2Score = digitsOnly(text);
    this.team2ScoreError = null;
    this.notifyListeners();
  }

  /** A valid field keeps whatever error it shows: errors go only when the field is edited. */
  validateScores(): boolean {
    const first = scoreError(this.team1Score);
    const second = scoreError(this.team2Score);
    if (first) this.team1ScoreError = first;
    if (second) this.team2ScoreError = second;
    this.notifyListeners();
    return first === null && second === null;
  }

  /**
   * Sends the score. On success the bar shows, and a second later that bar and `page` leave the
   * navigator, by identity; any other outcome keeps the page and the typed scores.
   */
  async scoreUpdate(matchId: number, page: AppRoute): Promise<void> {
    await this.sending.run(() => this.sendScore(matchId, page));
  }

  private async sendScore(matchId: number, page: AppRoute): Promise<void> {
    this.ui.showProgress('Loading...........');
    try {
      const reply = await this.webService.updateMatchScore(this.team1Score, this.team2Score, matchId);
      this.ui.dismissProgress();
      if (reply.status !== 200 || reply.message === '') {
        this.ui.showBar(reply.message === '' ? SCORE_FAILED : reply.message, { error: true, long: true });
        return;
      }
      this.sending.shutAfterSuccess();
      const bar = this.ui.showBar(reply.message, { error: false });
      await new Promise((done) => setTimeout(done, CLOSE_DELAY_MS));
      bar.dismiss();
      this.navigator.removeRoute(page);
    } catch (error) {
      debugLog('Score update failed:', error);
      this.ui.dismissProgress();
      this.ui.showBar(SCORE_FAILED, { error: true, long: true });
    }
  }
}
