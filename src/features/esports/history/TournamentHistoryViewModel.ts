import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import type { AllTournaments } from '../../../backend/models/tournament';
import type { UserDataModel } from '../../../backend/models/user';
import { SharedWebService } from '../../../backend/SharedWebService';
import { twoDigits } from '../matchCard/matchFigures';
import { compareCompleted, matchCompleted } from '../schedule/matchSchedule';

export type HistoryService = Pick<SharedWebService, 'tournamentHistory'>;
export type StoredUser = Pick<SharedPreferenceHelper, 'user'>;

export const HISTORY_FAILED = 'Could not load history. Pull down to retry.';

/** The record's own history word, else the server's status word; either may be absent. */
export function historyState(t: AllTournaments): string | null {
  return t.history_state ?? t.app_status;
}

/** The card's chip: the history word (falling back on the schedule rule), underscores as blanks. */
export function historyLabel(t: AllTournaments): string {
  return (historyState(t) ?? (matchCompleted(t) ? 'completed' : 'upcoming')).replaceAll('_', ' ');
}

/** "2 matches · 1 completed": only an explicit "completed" history word counts. */
export function historySummary(history: readonly AllTournaments[]): string {
  const completed = history.filter((t) => historyState(t) === 'completed').length;
  return `${history.length} matches · ${completed} completed`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05 Mar 2025  18:30"; each part empty when the record lacks it. */
export function historyDateLine(t: AllTournaments): string {
  const day = t.dateIni;
  const date = day ? `${twoDigits(day.day)} ${MONTHS[day.month - 1]} ${day.year}` : '';
  return `${date}  ${t.start_time ?? ''}`;
}

/** The signed-in user's matches, newest first; loaded after the first frame and on every pull. */
export class TournamentHistoryViewModel extends ChangeNotifier {
  loading = false;
  error: string | null = null;
  storedUser: UserDataModel | null = null;
  history: AllTournaments[] = [];

  constructor(
    private readonly webService: HistoryService = SharedWebService.instance,
    private readonly preferences: StoredUser = new SharedPreferenceHelper(),
  ) {
    super();
  }

  /** Without a stored user nothing is asked and the empty view stays. */
  async getUserFromSharedPref(): Promise<void> {
    const user = this.preferences.user;
    if (!user) return;
    this.storedUser = user;
    await this.getTournamentHistory();
    this.notifyListeners();
  }

  async getTournamentHistory(): Promise<void> {
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const user = this.storedUser;
      if (!user) throw new Error('No stored user');
      const reply = await this.webService.tournamentHistory(user.id ?? 0);
      if (reply.status === 200) this.history = [...(reply.data ?? [])].sort(compareCompleted);
      else this.error = reply.message;
    } catch (error) {
      debugLog('Tournament history failed:', error);
      this.error = HISTORY_FAILED;
    }
    this.loading = false;
    this.notifyListeners();
  }
}
