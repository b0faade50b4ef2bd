/**
 * Test controls that play the platform's admin: approving a pending UPI deposit credits the
 * player's deposit balance and adds the "Deposit" transaction, as the admin panel would.
 */
import type { ControlAnswer } from './organiser';
import { record } from './routes/wallet';
import type { StandinState } from './state';

const APPROVE_PATH = /^\/__standin\/deposits\/(\d+)\/approve$/;

/** Answers a `/__standin/deposits/:id/approve` request, or null for any other path. */
export function adminControl(state: StandinState, method: string, path: string): ControlAnswer | null {
  const m = APPROVE_PATH.exec(path);
  if (!m || method !== 'POST') return null;
  const deposit = state.deposits.find((d) => d.id === Number(m[1]));
  if (!deposit) return { status: 404, body: { error: `no deposit ${m[1]}` } };
  if (deposit.status !== 'pending') return { status: 409, body: { error: `deposit ${deposit.id} is ${deposit.status}` } };
  deposit.status = 'approved';
  state.wallets.get(deposit.userId)!.deposit += deposit.amount;
  record(state, deposit.userId, 'credit', deposit.amount, 'Deposit');
  return { status: 200, body: { ok: true } };
}
