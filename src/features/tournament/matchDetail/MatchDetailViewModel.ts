import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import type { MatchData } from '../../../backend/models/match';
import { SharedWebService } from '../../../backend/SharedWebService';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { getTimeDifferenceInMinutes, parseServerDate } from './matchRules';
import { InFlight } from '../../../kit/send/inFlight';

export type MatchService = Pick<SharedWebService, 'getMatchData' | 'markcheckIn'>;

export const TICK_MS = 1000;

/** One bracket match: its record and the countdown to the end of its check-in window. */
export class MatchDetailViewModel extends ChangeNotifier {
  /** One check-in at a time. */
  readonly sending = new InFlight();
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  /** Time left to check in, in milliseconds. */
  remainingTime = 0;
  isLoading = false;
  match: MatchData | null = null;

  constructor(
    private readonly webService: MatchService = SharedWebService.instance,
    private readonly ui: AuthUi = kitAuthUi,
  ) {
    super();
  }

  /** Loads the match; a check-in end ahead restarts the countdown. Failures keep what is shown. */
  async getMatch(matchId: number): Promise<void> {
    this.isLoading = true;
    try {
      const reply = await this.webService.getMatchData(matchId);
      if (reply.status === 200 && reply.data) {
        this.match = reply.data;
        this.notifyListeners();
        const end = reply.data.end_checkin_time;
        if (end !== null && end.trim() !== '') this.startTimer(getTimeDifferenceInMinutes(parseServerDate(end), Date.now()));
      }
    } catch (error) {
      debugLog('Match detail failed:', error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Counts down from whole minutes (the seconds of the true difference are dropped). */
  startTimer(minutes: number): void {
    this.stopTimer();
    if (this.isDisposed) return;
    if (minutes <= 0) {
      this.remainingTime = 0;
      this.notifyListeners();
      return;
    }
    this.remainingTime = minutes * 60_000;
    this.countdownTimer = setInterval(() => {
      if (this.remainingTime >= TICK_MS) this.remainingTime -= TICK_MS;
      else this.stopTimer();
      this.notifyListeners();
    }, TICK_MS);
  }

  private stopTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /** The server decides; its message says how it went. A call that fails outright offers a retry. */
  async markCheckIn(matchId: number): Promise<void> {
    await this.sending.run(() => this.sendCheckIn(matchId));
  }

  private async sendCheckIn(matchId: number): Promise<void> {
    this.ui.showProgress('Loading......');
    try {
      const reply = await this.webService.markcheckIn(matchId);
      this.ui.dismissProgress();
      if (reply.status === 200 && reply.message !== '') {
        this.ui.showBar(reply.message, { error: false });
        if (!this.isDisposed) void this.getMatch(matchId);
      } else {
        this.ui.showBar(reply.message, { error: true });
      }
    } catch (error) {
      debugLog('Check-in failed:', error);
      this.ui.dismissProgress();
      if (!this.isDisposed) this.ui.showNetworkError(() => void this.markCheckIn(matchId));
    }
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
