import Big from 'big.js';
import { ChangeNotifier } from '../../app/changeNotifier';

export { Big };

/** No wallet moves this much; it also keeps every accepted amount exact as a JS number. */
const AMOUNT_LIMIT = new Big('1e12');
/** An optional "-", then digits with at most one "." ("75", "12.", ".5"); ASCII digits only. */
const AMOUNT_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;

/**
 * The one reader of typed amounts. The text is trimmed; anything but the grammar above (a second
 * point, letters, an exponent, "Infinity", separators, digits of other scripts, a lone ".") is no
 * number, and so is an amount of 10^12 or more either way of zero.
 */
export function readAmount(text: string): Big | null {
  const trimmed = text.trim();
  if (!AMOUNT_TEXT.test(trimmed)) return null;
  const value = new Big(trimmed);
  return value.abs().gte(AMOUNT_LIMIT) ? null : value;
}

/**
 * The amount label of a UPI payment: none for no number or one not above 0; a whole value as its
 * integer text ("200" for "200.0"); any other rounded half up to two decimals ("10.005" → "10.01").
 */
export function upiAmountLabel(value: Big | null): string | null {
  if (value === null || value.lte(0)) return null;
  if (value.eq(value.round(0, Big.roundDown))) return value.toFixed(0);
  return value.toFixed(2, Big.roundHalfUp);
}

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
