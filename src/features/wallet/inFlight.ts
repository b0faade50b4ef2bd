import { ChangeNotifier } from '../../core/changeNotifier';

/**
 * One money write at a time. `run` marks the write as out before its first await, so a second tap,
 * Enter or retry meanwhile sends nothing; the mark goes when the write ends. Views listen to show
 * "Please wait" and the like.
 */
export class InFlight extends ChangeNotifier {
  private current: object | null = null;

  get active(): boolean {
    return this.current !== null;
  }

  /**
   * Runs `send` unless a write is out. Resolves with its result, or undefined when it was not sent
   * or was let go meanwhile (its outcome then belongs to nobody).
   */
  async run<T>(send: () => Promise<T>): Promise<T | undefined> {
    if (this.current) return undefined;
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

  /** Lets go of the write out (the account changed): its outcome is dropped and a new one may go. */
  release(): void {
    if (!this.current) return;
    this.current = null;
    this.notifyListeners();
  }
}
