import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import type { AllTournaments } from '../../../backend/models/tournament';
import { SharedWebService } from '../../../backend/SharedWebService';
import { participantLimit, readTakenSeats, seatKey, seatLetters, slotMode, teamCount, type SlotMode } from './slotGrid';

export type SlotService = Pick<SharedWebService, 'matchSlots'>;

/** The seat the player tapped; teams count from 1. */
export interface SlotChoice {
  readonly team: number;
  readonly seat: string;
}

/** Opens the join confirmation for a seat and resolves with its result (true: entry accepted). */
export type OpenConfirmation = (choice: SlotChoice) => Promise<unknown>;

/**
 * The seat grid of one match: which seats others hold (fetched once per opening), and the one
 * seat the player picks. Nothing reaches the server until the confirmation page sends the entry.
 */
export class SlotBookingViewModel extends ChangeNotifier {
  taken = new Set<string>();
  chosen: SlotChoice | null = null;
  loading = true;
  error: string | null = null;

  constructor(
    readonly tournament: AllTournaments,
    private readonly webService: SlotService = SharedWebService.instance,
  ) {
    super();
  }

  get mode(): SlotMode {
    return slotMode(this.tournament.play_mode);
  }

  get seats(): readonly string[] {
    return seatLetters(this.mode);
  }

  get limit(): number {
    return participantLimit(this.tournament.registration_participant_limit);
  }

  get teamCount(): number {
    return teamCount(this.limit, this.seats.length);
  }

  isTaken(team: number, seat: string): boolean {
    return this.taken.has(seatKey(team, seat));
  }

  isChosen(team: number, seat: string): boolean {
    return this.chosen?.team === team && this.chosen.seat === seat;
  }

  async load(): Promise<void> {
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    try {
      this.taken = readTakenSeats(await this.webService.matchSlots(this.tournament.id ?? 0));
    } catch (error) {
      debugLog('Match slots failed:', error);
      this.error = 'Could not load slots';
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** A taken seat does not react; any free one replaces the earlier choice. */
  choose(team: number, seat: string): void {
    if (this.isTaken(team, seat) || this.isChosen(team, seat)) return;
    this.chosen = { team, seat };
    this.notifyListeners();
  }

  /**
   * Opens the confirmation for the chosen seat; resolves true when the entry was accepted and
   * this page should close. Coming back any other way keeps the choice and the taken seats.
   */
  async confirm(open: OpenConfirmation): Promise<boolean> {
    const choice = this.chosen;
    if (!choice) return false;
    const result = await open(choice);
    return result === true && !this.isDisposed;
  }
}
