import { ChangeNotifier } from '../../../core/changeNotifier';
import type { AllTournaments } from '../../../backend/models/tournament';
import type { MainScreenProvider } from '../../main/MainScreenProvider';
import { canJoin, hasRoomCredentials } from '../matchCard/matchFigures';
import { matchCompleted, matchHasStarted, matchLive, matchStart, playerJoined } from '../schedule/matchSchedule';
import { countdownText } from './roomFigures';

export type RoomSource = Pick<MainScreenProvider, 'tournaments' | 'categories' | 'getTournament' | 'addListener' | 'removeListener'>;

/** Opens the slot booking for a match and resolves when it closes, whatever its result. */
export type OpenBooking = (match: AllTournaments) => Promise<unknown>;

export const CLOCK_TICK_MS = 1000;

/**
 * One match room: the freshest copy of its match from the app-wide list (else the record it was
 * opened with), re-judged on every one-second tick of its clock.
 */
export class MatchRoomViewModel extends ChangeNotifier {
  /** The device time of the last tick. */
  now = Date.now();
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly onSource = () => this.notifyListeners();

  constructor(
    readonly opened: AllTournaments,
    readonly source: RoomSource,
  ) {
    super();
    source.addListener(this.onSource);
  }

  /** Starts the clock; the page starts it when it shows and `dispose` stops it. */
  start(): void {
    if (this.timer !== null || this.isDisposed) return;
    this.now = Date.now();
    this.timer = setInterval(() => {
      this.now = Date.now();
      this.notifyListeners();
    }, CLOCK_TICK_MS);
  }

  override dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.source.removeListener(this.onSource);
    super.dispose();
  }

  /** The first record of the app-wide list with this match's id, else the opened record. */
  get match(): AllTournaments {
    return this.source.tournaments.find((t) => t.id === this.opened.id) ?? this.opened;
  }

  get countdown(): string {
    const match = this.match;
    return countdownText({
      start: matchStart(match),
      now: this.now,
      completed: matchCompleted(match),
      live: matchLive(match, this.now),
    });
  }

  get joined(): boolean {
    return playerJoined(this.match);
  }

  /** Entry is open and the player holds no seat yet: one seat per player. */
  get canBook(): boolean {
    const match = this.match;
    return !match.is_archived && !playerJoined(match) && canJoin(match, this.now);
  }

  /** The credentials are for seat holders, once the organiser has published one of them. */
  get showsCredentials(): boolean {
    return this.joined && hasRoomCredentials(this.match);
  }

  /**
   * Books a seat: opens the slot booking for the freshest record, then reloads the tournaments
   * whatever the booking's outcome, so the room shows the new seat and the joined state.
   */
  async join(openBooking: OpenBooking): Promise<void> {
    const match = this.match;
    if (match.is_archived || playerJoined(match) || matchHasStarted(match, Date.now())) return;
    await openBooking(match);
    if (!this.isDisposed) await this.source.getTournament(true);
  }
}
