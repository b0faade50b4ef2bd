/*
 * Serves the current user's coin wallet: balances, histories, deposits, withdrawals, transfers,
 * packages and the referral data. The handlers share the state reached through ctx, and those that
 * take input finish their checks before they change anything, so a refused request leaves balances
 * and lists as they were. A wallet has two parts, deposit and winning. Withdrawals draw on winning
 * alone, while transfers use up deposit first and reach the recipient as deposit. Balance changes
 * made here are paired with a call to record, which feeds the transaction history.
 */
import { fail, ok, type Reply } from '../envelope';
import { fileField, idValue, route, textField, type RequestContext } from '../registry';
import { hashPassword } from '../seed/users';
import type { StandinState } from '../state';
import { check } from '../validate';
import { page } from './app';

/**
 * Appends a history row and leaves the wallet alone, so the caller must change the balance itself.
 * The amount is stored as passed; the flag carries the direction.
 */
export function record(state: StandinState, userId: number, flag: 'credit' | 'debit', amount: number, description: string): void {
  state.transactions.push({ id: state.nextId('transaction', state.transactions), userId, flag, amount, description, createdAt: state.stamp() });
}

/**
 * Sorts a copy, because sort works in place and would reorder the array it is given. Dates are
 * compared as text, which gives time order only while createdAt keeps one sortable format. Rows
 * with equal stamps stay in their original order.
 */
const newestFirst = <T extends { createdAt: string }>(rows: T[]) => [...rows].sort((a, b) => b.createdAt.localeCompare(a.createdAt));

/**
 * Keeps the first 16 characters of the UTC form, so a time part of T09:07:30.000Z ends up as "
 * 09:07" after the date. Text that Date cannot parse makes toISOString throw.
 */
const timeLabel = (iso: string) => new Date(iso).toISOString().slice(0, 16).replace('T', ' ');

/**
 * Takes the coins when the request is made, not when it is approved: the row starts as pending
 * with the wallet already debited.
 */
function withdraw(ctx: RequestContext): Reply {
  const bad = check(ctx).required('type', 'amount', 'full_name').positiveNumber('amount').reply();
  if (bad) return bad;
  const amount = Number(textField(ctx, 'amount'));
  // A missing or non-numeric setting gives NaN, which || 0 turns into no minimum; the fee below
  // falls back the same way.
  const minimum = Number(ctx.state.siteSettings.minimum_withdraw_amount) || 0;
  if (amount < minimum) return fail(422, `The minimum withdrawal is ${minimum} coins.`);
  const wallet = ctx.state.wallets.get(ctx.userId!)!;
  // Only winnings count here. With 500 deposited and 40 won, a request for 50 is refused.
  if (amount > wallet.winning) return fail(400, 'Insufficient winning balance.');
  // The fee is a percentage. Rounding amount times fee before dividing by 100 leaves two decimals:
  // 250 coins at 3.5 give 875 / 100 = 8.75. The wallet loses the full 250, and the deduction is
  // only noted on the row.
  const fee = Number(ctx.state.siteSettings.basic_user_withdraw_fee) || 0;
  wallet.winning -= amount;
  ctx.state.withdrawals.push({
    id: ctx.state.nextId('withdrawal', ctx.state.withdrawals),
    userId: ctx.userId!,
    type: textField(ctx, 'type'),
    fullName: textField(ctx, 'full_name'),
    paypalEmail: textField(ctx, 'paypal_email'),
    iban: textField(ctx, 'iban'),
    country: textField(ctx, 'country'),
    swiftCode: textField(ctx, 'swift_code'),
    address: textField(ctx, 'address'),
    bankAccount: textField(ctx, 'bank_account_no'),
    bankName: textField(ctx, 'bank_name'),
    amount,
    deduction: Math.round(amount * fee) / 100,
    status: 'pending',
    createdAt: ctx.state.stamp(),
  });
  record(ctx.state, ctx.userId!, 'debit', amount, 'Withdraw');
  return ok(undefined, 'Withdrawal request submitted.');
}

export const walletRoutes = [
  route('GET', '/api/get-user-wallet', 'private', (ctx) => {
    const wallet = ctx.state.wallets.get(ctx.userId!)!;
    return ok(wallet.deposit + wallet.winning, 'Success', { deposit_balance: wallet.deposit, winning_balance: wallet.winning });
  }),
  route('GET', '/api/withdraw-history', 'private', (ctx) => {
    // Filtering and sorting come before page, so it receives only this user's rows, newest first.
    const rows = newestFirst(ctx.state.withdrawals.filter((w) => w.userId === ctx.userId));
    return ok(
      page(ctx, rows, 15).map((w) => ({
        id: w.id,
        type: w.type,
        full_name: w.fullName,
        paypal_email: w.paypalEmail,
        user_id: w.userId,
        iban: w.iban,
        country: w.country,
        swift_code: w.swiftCode,
        amount: w.amount,
        status: w.status,
        address: w.address,
        deduction: w.deduction,
        time_label: timeLabel(w.createdAt),
        created_at: w.createdAt,
        updated_at: w.createdAt,
        deleted_at: null,
      })),
    );
  }),
  route('GET', '/api/deposit/history', 'private', (ctx) =>
    ok(
      newestFirst(ctx.state.deposits.filter((d) => d.userId === ctx.userId)).map((d) => ({
        id: d.id,
        user_id: d.userId,
        withdraw_method_id: 1,
        amount: String(d.amount),
        currency: 'INR',
        charge: '0',
        rate: '1',
        final_amo: String(d.amount),
        detail: { utr: d.utr, upi: d.upi },
        btc_amo: null,
        btc_wallet: null,
        trx: d.utr,
        deposit_status: d.status,
        admin_feedback: null,
        time_label: timeLabel(d.createdAt),
        created_at: d.createdAt,
        updated_at: d.createdAt,
        withdraw_method: 'UPI',
      })),
    ),
  ),
  route('GET', '/api/transaction-history', 'private', (ctx) => {
    const rows = newestFirst(ctx.state.transactions.filter((t) => t.userId === ctx.userId));
    return ok(
      page(ctx, rows, 10).map((t) => ({
        id: t.id,
        user_id: t.userId,
        flag: t.flag,
        amount: t.amount,
        description: t.description,
        time_label: timeLabel(t.createdAt),
        created_at: t.createdAt,
        updated_at: t.createdAt,
      })),
    );
  }),
  route('POST', '/api/upi-deposit', 'private', (ctx) => {
    const utr = textField(ctx, 'utr');
    const screenshot = fileField(ctx, 'screenshot');
    // Either proof is enough, a UTR or a screenshot. The format and duplicate rules apply only
    // when a UTR was sent, so deposits with just a screenshot never clash. The duplicate search
    // covers the deposits of all users, whatever their status.
    const bad = check(ctx)
      .required('amount', 'upi')
      .positiveNumber('amount')
      .when(utr === '' && !screenshot, 'utr', 'Send the UTR or a screenshot of the payment.')
      .when(utr !== '' && !/^\d{12}$/.test(utr), 'utr', 'The UTR must be the 12-digit reference of the payment.')
      .when(utr !== '' && ctx.state.deposits.some((d) => d.utr === utr), 'utr', 'This UTR has already been submitted.')
      .reply();
    if (bad) return bad;
    // Coins come only when the admin approves the payment (the stand-in's approve control).
    ctx.state.deposits.push({
      id: ctx.state.nextId('deposit', ctx.state.deposits),
      userId: ctx.userId!,
      amount: Number(textField(ctx, 'amount')),
      utr,
      upi: textField(ctx, 'upi'),
      status: 'pending',
      screenshot: screenshot ? ctx.state.storeUpload(screenshot) : '',
      createdAt: ctx.state.stamp(),
    });
    return ok(undefined, 'Deposit request submitted. Coins are added once the admin approves it.');
  }),
  route('POST', '/api/withdraw-request', 'private', withdraw),
  route('POST', '/api/transfer-amount', 'private', (ctx) => {
    const bad = check(ctx).required('to_userId', 'password', 'amount').positiveNumber('amount').reply();
    if (bad) return bad;
    const sender = ctx.state.user(ctx.userId)!;
    if (sender.passwordHash !== hashPassword(textField(ctx, 'password'))) return fail(401, 'The password is incorrect.');
    const recipient = ctx.state.user(idValue(textField(ctx, 'to_userId')));
    if (!recipient) return fail(404, 'Recipient not found.');
    // Without this check a self-transfer would turn winning coins into deposit coins and log two
    // rows.
    if (recipient.id === sender.id) return fail(422, 'You cannot transfer to yourself.');
    const amount = Number(textField(ctx, 'amount'));
    const from = ctx.state.wallets.get(sender.id)!;
    if (from.deposit + from.winning < amount) return fail(400, 'Insufficient balance.');
    // Deposit coins go first and winnings cover the rest. With 30 deposited, 100 won and 50 to
    // send, 30 comes from deposit and 20 from winning, which leaves 0 and 80.
    const fromDeposit = Math.min(from.deposit, amount);
    from.deposit -= fromDeposit;
    from.winning -= amount - fromDeposit;
    // The whole amount lands in deposit, even the part paid from winnings, so the recipient cannot
    // withdraw it.
    ctx.state.wallets.get(recipient.id)!.deposit += amount;
    record(ctx.state, sender.id, 'debit', amount, 'Transfer');
    record(ctx.state, recipient.id, 'credit', amount, 'Transfer');
    return ok(undefined, `Transferred ${amount} coins to ${recipient.username}.`);
  }),
  route('GET', '/api/get-all-packages', 'private', (ctx) => {
    const current = ctx.state.user(ctx.userId)!.proPackageId;
    return ok(
      ctx.state.packages.map((p) => ({
        ...p,
        created_at: '2024-01-01 00:00:00',
        updated_at: '2024-01-01 00:00:00',
        deleted_at: null,
        is_subscribed: p.id === current ? 1 : 0,
      })),
    );
  }),
  route('POST', '/api/upgrade-to-pro', 'private', (ctx) => {
    const pkg = ctx.state.packages.find((p) => p.id === idValue(textField(ctx, 'package_id')));
    if (!pkg) return fail(404, 'Package not found.');
    // Replaces the earlier package id; the package list compares against this id to set
    // is_subscribed.
    ctx.state.user(ctx.userId)!.proPackageId = pkg.id;
    return ok(undefined, `You are now on the ${pkg.package_name} package.`);
  }),
  route('GET', '/api/my-referral', 'private', (ctx) => {
    const user = ctx.state.user(ctx.userId)!;
    return ok({
      bonus: Number(ctx.state.extras.referral_bonus) || 0,
      body: ctx.state.extras.referral_message,
      code: user.referralCode,
      link: `${ctx.state.baseUrl}/invite/${user.referralCode}`,
      redeemed: user.referredBy ? 1 : 0,
    });
  }),
];
