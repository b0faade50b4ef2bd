// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferenceHelper } from '../src/backend/preferences';
import { RestClient } from '../src/backend/client';
import { createService, type SharedWebService } from '../src/backend/SharedWebService';
import { standinControl } from './control';
import { startStandin, type StandinHandle } from './server';
import { SEED_PASSWORD } from './seed/users';
import { seededToken } from './tokens';

// Writes that later screens rely on must change what the reads then answer, through the real
// client. Ava (user 1) captains "Crimson Vipers" (team 1) and starts with 500 deposit, 275 winning.
const AVA = 1;
/**
 * Ravi receives the transfers and, not being captain of team 1, is the one refused when inviting.
 */
const RAVI = 2;
/**
 * Liam must start outside team 1 with no open invitation there, or the first addPlayer call would
 * not answer 200.
 */
const LIAM = 6;

let standin: StandinHandle;
let api: SharedWebService;
const prefs = new SharedPreferenceHelper();

/**
 * Later calls through `api` act as this user until the next sign-in, so the order of sign-ins and
 * calls matters within a test.
 */
const signInAs = (userId: number) => prefs.saveAccessToken(seededToken(userId));
const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], name, { type: 'image/png' });

/**
 * Reads the signed-in user's balances as total, deposit, winning. The delta rows below use the
 * same order.
 */
async function balances(): Promise<[number | null, number, number]> {
  const b = await api.getbalance();
  return [b.data, b.deposit_balance, b.winning_balance];
}

// Port 0 lets the system pick a free port, so the client can only be built once the server has
// started and its URL is known.
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  await SharedPreferenceHelper.initializeSharedPreferences();
  api = createService(new RestClient(standin.url));
});

afterAll(() => standin.close());

// The server is shared by all the tests, so its state is put back before each one. Signing Ava in
// again matters as well, because several tests finish as Ravi or Liam.
beforeEach(() => {
  standin.state.reset();
  signInAs(AVA);
});

describe('wallet writes move the balances and the history', () => {
  // Each row holds a name, the write, the expected change to total, deposit and winning, and the
  // description of the new history entry. Withdrawing 50 takes winning from 275 to 225 and leaves
  // deposit at 500; transferring 30 takes deposit from 500 to 470 and leaves winning at 275.
  it.each([
    ['a withdrawal', () => api.withdrawRequest('50', 'Ava Stone', 'ava.pay@quorin.example', 'PayPal'), [-50, 0, -50], 'Withdraw'],
    ['a transfer, paid from the deposit first', () => api.transferBalance('30', SEED_PASSWORD, String(RAVI)), [-30, -30, 0], 'Transfer'],
  ] as const)('%s', async (_name, write, delta, movement) => {
    const [total, deposit, winning] = await balances();
    expect(await write()).toMatchObject({ status: 200 });
    expect(await balances()).toEqual([total! + delta[0], deposit + delta[1], winning + delta[2]]);
    // The history lists the newest entry first and holds amounts without a sign, so a change of
    // -50 is expected as 50.
    const [newest] = (await api.getTransactions()).data ?? [];
    expect(newest).toMatchObject({ description: movement, amount: Math.abs(delta[0]) });
  });

  it('a UPI deposit waits for the admin: nothing moves until the approval credits the deposit balance', async () => {
    const before = await balances();
    expect(await api.upiDeposit('100', png('proof.png'), 'quorin.pay@okaxis', '')).toMatchObject({ status: 200 });
    expect(await balances()).toEqual(before);
    // The server runs in this process, so the test can read the stored deposit directly; the last
    // entry is the one just sent, and its id is needed for the approval.
    const deposit = standin.state.deposits.at(-1)!;
    expect(deposit).toMatchObject({ userId: AVA, amount: 100, utr: '', status: 'pending' });
    expect(deposit.screenshot).not.toBe('');

    // Approval goes through the control interface, not the app's client. It raises total and
    // deposit by 100 and leaves winning alone.
    await standinControl(standin.url).approveDeposit(deposit.id);
    expect(await balances()).toEqual([before[0]! + 100, before[1] + 100, before[2]]);
    const [newest] = (await api.getTransactions()).data ?? [];
    expect(newest).toMatchObject({ description: 'Deposit', amount: 100 });
    // A second approval of the same deposit is rejected, so one payment cannot be credited twice.
    await expect(standinControl(standin.url).approveDeposit(deposit.id)).rejects.toThrow(/is approved/);
  });

  it('the extras list two payees', async () => {
    const upis = ((await api.appExtras()).data as { upis: unknown[] }).upis;
    expect(upis).toEqual([
      { upi: 'quorin.pay@okaxis', name: 'Quorin Payments', slot: 1 },
      { upi: 'quorinesports@ybl', name: 'Quorin Esports', slot: 2 },
    ]);
  });

  // Balances belong to whoever is signed in, so the test reads as Ravi, switches to Ava to send,
  // then switches back to see the total grow by 30.
  it('a transfer reaches the recipient', async () => {
    signInAs(RAVI);
    const [before] = await balances();
    signInAs(AVA);
    await api.transferBalance('30', SEED_PASSWORD, String(RAVI));
    signInAs(RAVI);
    expect((await balances())[0]).toBe(before! + 30);
  });

  it('a deposit and a withdrawal show in their own histories', async () => {
    const deposits = (await api.getDepositHistory()).data?.length ?? 0;
    await api.upiDeposit('100', null, 'ava@upi', '123456789012');
    await api.withdrawRequest('20', 'Ava Stone', '', 'UPI');
    // The new deposit is listed without any approval having taken place, so this history also
    // covers deposits that are still waiting.
    expect((await api.getDepositHistory()).data).toHaveLength(deposits + 1);
    expect((await api.getWithdrawHistory()).data?.[0]).toMatchObject({ type: 'UPI', amount: 20, status: 'pending' });
  });

  // Refusals come back as ordinary replies carrying a status, not as thrown errors. The amounts
  // sit outside the limits: 1000 is above the 275 winning balance and 5 is below the minimum of
  // 10. The last row relies on its UTR already being in the seeded deposits, since the state is
  // reset before each test.
  it.each([
    ['a withdrawal above the winning balance', () => api.withdrawRequest('1000', 'Ava Stone', 'a@b.co', 'PayPal'), 400, 'Insufficient winning balance.'],
    ['a withdrawal under the minimum', () => api.withdrawRequest('5', 'Ava Stone', 'a@b.co', 'PayPal'), 422, 'The minimum withdrawal is 10 coins.'],
    ['a transfer with the wrong password', () => api.transferBalance('30', 'not-it', String(RAVI)), 401, 'The password is incorrect.'],
    ['a transfer to oneself', () => api.transferBalance('30', SEED_PASSWORD, String(AVA)), 422, 'You cannot transfer to yourself.'],
    ['a deposit without a 12-digit UTR', () => api.upiDeposit('100', null, 'ava@upi', '12'), 400, 'The UTR must be the 12-digit reference of the payment.'],
    ['a deposit with neither UTR nor screenshot', () => api.upiDeposit('100', null, 'ava@upi', ''), 400, 'Send the UTR or a screenshot of the payment.'],
    ['a deposit with a UTR already sent', () => api.upiDeposit('100', null, 'ava@upi', '312345678901'), 400, 'This UTR has already been submitted.'],
  ] as const)('refuses %s and moves nothing', async (_name, write, status, message) => {
    const before = await balances();
    expect(await write()).toMatchObject({ status, message });
    expect(await balances()).toEqual(before);
  });
});

describe('follows and subscriptions toggle', () => {
  // Each row pairs a toggle with a read that reports whether the follow is in place, taken from a
  // different call than the write.
  it.each([
    ['an organisation', () => api.followOrganization(2), async () => !!(await api.followedOrganizationApi()).data?.some((o) => o.id === 2)],
    ['a channel', () => api.subscribeChannel(2), async () => !!(await api.followedChannelsApi()).data?.some((c) => c.id === 2)],
    ['a user', () => api.followUser(LIAM), async () => (await api.getUserDataWithId(LIAM)).data?.is_following === 1],
  ] as const)('%s: each call flips the follow the reads report', async (_name, toggle, following) => {
    // The starting value is read, not assumed, so the test holds whether or not the seed already
    // has the follow; the second toggle must restore it.
    const before = await following();
    await toggle();
    expect(await following()).toBe(!before);
    await toggle();
    expect(await following()).toBe(before);
  });
});

describe('profile', () => {
  it('an update shows in the reply and in later reads', async () => {
    const reply = await api.updateProfile({ about: 'Scrims on Sundays', username: 'ava_new' });
    expect(reply.data).toMatchObject({ about: 'Scrims on Sundays', username: 'ava_new', is_profile_complete: 1 });
    expect((await api.getUserDataWithId(AVA)).data?.username).toBe('ava_new');
  });

  it('refuses a user name someone else holds, field by field', async () => {
    const reply = await api.updateProfile({ username: 'ravi_clutch' });
    expect(reply).toMatchObject({ status: 400, message: 'The username has already been taken.', data: null });
    // The read after the refusal shows that the stored name was left as it was. It expects the
    // seeded name, which the reset restores after the rename in the test above.
    expect((await api.getUserDataWithId(AVA)).data?.username).toBe('avastone');
  });
});

describe('team invitations', () => {
  it('an invited player is told, accepts and becomes a member', async () => {
    expect(await api.addPlayer('1', String(LIAM))).toMatchObject({ status: 200 });
    // A second invitation while the first is still open is refused with 422.
    expect(await api.addPlayer('1', String(LIAM))).toMatchObject({ status: 422, message: 'This player has already been invited.' });

    signInAs(LIAM);
    const invitation = (await api.getnotifications(true)).data?.find((n) => n.notification_type === 'invitation');
    expect(invitation).toMatchObject({ team_id: 1, notifier: { username: 'avastone' } });
    // The second argument is the answer: '1' accepts and '2' declines, as the next test shows.
    expect(await api.acceptRejectTeam('1', '1')).toMatchObject({ status: 200 });
    expect((await api.getTeamMembersApi('1')).data?.map((m) => m.id)).toContain(LIAM);
    // Answering uses the invitation up, so repeating the same call finds nothing and gives 404.
    expect(await api.acceptRejectTeam('1', '1')).toMatchObject({ status: 404 });
  });

  it('a declined invitation adds no member', async () => {
    await api.addPlayer('1', String(LIAM));
    signInAs(LIAM);
    expect(await api.acceptRejectTeam('1', '2')).toMatchObject({ status: 200, message: 'Invitation declined.' });
    expect((await api.getTeamMembersApi('1')).data?.map((m) => m.id)).not.toContain(LIAM);
  });

  it('only the captain invites', async () => {
    signInAs(RAVI);
    expect(await api.addPlayer('1', String(LIAM))).toMatchObject({ status: 403 });
  });
});
