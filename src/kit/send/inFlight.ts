import { ChangeNotifier } from '../../core/changeNotifier';

/**
 * The one-send guard of a page's writes: each tap sends at most once, and one write at a time.
 * `run` marks the write as out before its first await, so a second tap, Enter or retry meanwhile
 * sends nothing; the mark goes when the write ends. A write whose success closes the page a
 * moment later calls `shut` inside it: from then on nothing more is sent, since the page that
 * is leaving has done its work. Views listen to show "Please wait" and the like.
 */
export class InFlight extends ChangeNotifier {
  private current: object | null = null;
  private isShut = false;

  /** A write is out. */
  get active(): boolean {
    return this.current !== null;
  }

  /** A write succeeded and its page is closing: taps send nothing any more. */
  get shut(): boolean {
    return this.isShut;
  }

  /**
   * Runs `send` unless a write is out or the guard is shut. Resolves with its result, or
   * undefined when it was not sent or was let go meanwhile (its outcome then belongs to nobody).
   */
  async run<T>(send: () => Promise<T>): Promise<T | undefined> {
    if (this.current || this.isShut) return undefined;
    const mine = {};
    this.current = mine;
    this.notifyListeners();
    try {
      const value = await send();
      return this.current === mine ? value : undefined;
    } catch (error) {
      if (this.current === mine) throw error;
      return undefined;
    } finally {
      if (this.current === mine) {
        this.current = null;
        this.notifyListeners();
      }
    }
  }

  /** The write just succeeded and the page closes itself soon: later runs send nothing. */
  shutAfterSuccess(): void {
    if (this.isShut) return;
    this.isShut = true;
    this.notifyListeners();
  }

  /** Lets go of the write out (the account changed): its outcome is dropped and a new one may go. */
  release(): void {
    if (!this.current) return;
    this.current = null;
    this.notifyListeners();
  }
}
