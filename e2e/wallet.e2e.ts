/*
 * Drives the wallet pages in a browser against the test API: deposits, a refused and a late reply,
 * three kinds of withdrawal, and a transfer between two users. Each test opens a page through the
 * harness, acts on it by role and label as a user would, and then compares what the page shows
 * with the requests in the API's log. Where the page can't tell enough, the API is read directly
 * as a user. The figures need seed data and a log that start afresh for each test: the first test
 * ends at 700 coins, while the withdrawal test expects 500 again.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { seededToken } from '../standin/control';
import { pushNamed, routeNames, waitForRoutes } from './support/app';
import { journeyHarness } from './support/harness';
import { E2E_API_URL } from './support/ports';
import { submitSignIn } from './support/signIn';
import { hook } from './support/testHook';
import { AVA, BANK_TEXTS, decodeQr, holdCalls, openWallet, pullDown, queueSlip, RAVI, signedInAs, topPage, walletFigures as balances } from './support/wallet';

const { api, open } = journeyHarness();
const PASSWORD = 'Password1';
/**
 * Matches the whole text, so '$775' isn't found inside a longer string. Pass one page's locator
 * for text that belongs to it, and the whole `Page` for bars, which lie outside the routes and can
 * outlive them.
 */
const text = (scope: Page | Locator, words: string) => scope.getByText(words, { exact: true });

/**
 * Starts from a stored session, so the sign-in form is skipped. Each call opens a further page,
 * which lets one test hold two users side by side.
 */
async function openSignedIn(user = AVA): Promise<Page> {
  const { page } = await open({ prefs: signedInAs(user) });
  await waitForRoutes(page, ['/MainScreen'], 15_000);
  return page;
}

/**
 * Fetches from the test process rather than the browser, with the user's seeded token. The status
 * isn't looked at: an error reply in JSON comes back like any other, and the caller's assertions
 * have to catch it.
 */
async function asUser(userId: number, path: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${E2E_API_URL}${path}`, { headers: { Authorization: `Bearer ${seededToken(userId)}` } });
  return (await res.json()) as Record<string, unknown>;
}

describe('wallet', () => {
  it('deposits through a UPI payment: the QR of the chosen payee, the hand-off, the slip, and the coins once the admin approves', async () => {
    // Opened without preferences, so this test goes through the real sign-in form; the others
    // plant a session.
    const { page } = await open();
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await submitSignIn(page, AVA.email, PASSWORD);
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    const wallet = await openWallet(page);
    // The first figure is the one deposits raise, the second the winnings that withdrawals draw
    // on. Their sum, 775, is the balance that the main screen and the transfer page show.
    expect(await balances(wallet)).toEqual(['500', '275']);
    await text(wallet, 'Ava Stone').waitFor();

    await wallet.getByRole('button', { name: 'Deposit', exact: true }).click();
    const upi = topPage(page);
    const payees = upi.getByRole('radiogroup', { name: 'Pay to' }).getByRole('radio');
    await payees.first().waitFor();
    // Text contents join child elements without a space, which is why the payee's name runs
    // straight into the UPI id.
    expect(await payees.allTextContents()).toEqual(['UPI 1  ·  Quorin Paymentsquorin.pay@okaxis', 'UPI 2  ·  Quorin Esportsquorinesports@ybl']);
    await text(upi, 'Select an amount').waitFor();
    // Without an amount the button is disabled and names none; after ₹200 is picked its label
    // becomes 'Pay ₹200', as used below.
    expect(await upi.getByRole('button', { name: 'Pay with UPI' }).isDisabled()).toBe(true);
    await upi.getByRole('button', { name: '₹200', exact: true }).click();
    expect(await upi.getByRole('textbox', { name: 'Or enter your own amount' }).inputValue()).toBe('200');
    // The payee changes after the amount was set, so the QR must follow the new choice and still
    // keep the 200.
    await payees.nth(1).click();
    // `pa` and `pn` come from the second payee and `am` from the amount. Spaces are encoded as
    // %20, while the @ stays as it is.
    const link = 'upi://pay?pa=quorinesports@ybl&pn=Quorin%20Esports&am=200&cu=INR&tn=Quorin%20Gamer';
    await expect.poll(() => decodeQr(page)).toBe(link);

    // A device without a UPI app, then one with: the pay button hands over exactly the QR's link.
    await hook(page, (h) => {
      // Has to be in place before the first press: its `refusing` flag plays the device without a
      // UPI app, and its `opened` list records links instead of handing them to the system.
      h.useMemoryLauncher();
      h.platform.launcher.refusing = true;
    });
    await upi.getByRole('button', { name: 'Pay ₹200' }).click();
    await text(page, 'No UPI app found. Scan the QR from PhonePe, Google Pay, or Paytm.').waitFor();
    await hook(page, (h) => void (h.platform.launcher.refusing = false));
    await upi.getByRole('button', { name: 'Pay ₹200' }).click();
    // One entry after two presses: the refused attempt leaves nothing in the list.
    await expect.poll(() => hook(page, (h) => h.platform.launcher.opened)).toEqual([link]);

    // The spaces around the number are deliberate: the stored deposit below must hold
    // '412345678901' without them.
    await upi.getByRole('textbox', { name: 'UTR number' }).fill(' 412345678901 ');
    // Queued before the upload button is pressed, since that press is what asks for a picture.
    await queueSlip(page);
    await upi.getByRole('button', { name: /Upload payment screenshot/ }).click();
    await upi.getByRole('img', { name: 'Payment screenshot' }).waitFor();
    await upi.getByRole('button', { name: 'Submit for approval' }).click();
    // The page closes; its message outlives it.
    await waitForRoutes(page, ['/MainScreen', '/Wallet']);
    await text(page, 'Deposit request submitted. Coins are added once the admin approves it.').waitFor();
    const sent = (await api.log()).filter((r) => r.path === '/api/upi-deposit');
    // The log gives the names of the form fields, not their values, so this proves a single
    // request with the right parts. The values are checked through the deposit history below.
    expect(sent.map((r) => [r.formFields, r.formFiles?.map((f) => [f.field, f.fileName])])).toEqual([[['amount', 'utr', 'upi'], [['screenshot', 'payment-success.png']]]]);
    expect(sent[0]!.formFiles![0]!.size).toBeGreaterThan(100);
    // A pending deposit adds nothing: the first figure stays at 500 until the approval.
    await expect.poll(() => balances(wallet)).toEqual(['500', '275']);

    // The newest deposit comes first, and its id is needed for the approval, which the page offers
    // no way to give.
    const deposits = (await asUser(AVA.id, '/api/deposit/history')).data as Array<{ id: number; amount: string; deposit_status: string; detail: { utr: string; upi: string } }>;
    expect(deposits[0]).toMatchObject({ amount: '200', deposit_status: 'pending', detail: { utr: '412345678901', upi: 'quorinesports@ybl' } });
    await api.approveDeposit(deposits[0]!.id);

    // The approval happens on the server, so the open wallet learns of it by reloading. Then 500 +
    // 200 gives 700, and the winnings stay at 275.
    await pullDown(wallet.getByLabel('Wallet', { exact: true }));
    await expect.poll(() => balances(wallet)).toEqual(['700', '275']);
    const latest = wallet.getByRole('list', { name: 'Transactions' }).getByRole('listitem').first();
    // A row's text is its title, a changing middle part that `.+` skips, and the amount with one
    // decimal.
    await expect.poll(() => latest.textContent()).toMatch(/^Added to wallet.+\$200\.0$/);

    await wallet.getByRole('button', { name: 'See All' }).click();
    await waitForRoutes(page, ['/MainScreen', '/Wallet', '/MoneyTransfer']);
    const all = topPage(page).getByRole('list', { name: 'Transactions' }).getByRole('listitem');
    await expect.poll(() => all.first().textContent()).toMatch(/^Added to wallet.+\$200\.0$/);
    // Counted once, without polling, so it relies on the poll above having seen the list loaded.
    expect(await all.count()).toBe(10);
  });

  it('a reused UTR meets the server\'s words; a reply held past the page still shows, and the reopened page waits for it', async () => {
    const page = await openSignedIn();
    const wallet = await openWallet(page);
    await wallet.getByRole('button', { name: 'Deposit', exact: true }).click();
    let upi = topPage(page);
    await upi.getByRole('button', { name: '₹100', exact: true }).click();
    const utr = upi.getByRole('textbox', { name: 'UTR number' });
    // Nothing in this test has submitted this number before, so the refusal comes from a deposit
    // in the seed data.
    await utr.fill('312345678901');
    await upi.getByRole('button', { name: 'Submit for approval' }).click();
    await text(page, 'This UTR has already been submitted.').waitFor();
    // A refusal leaves the page open with its input, so the user can correct the number alone.
    expect(await upi.getByRole('textbox', { name: 'Or enter your own amount' }).inputValue()).toBe('100');
    expect(await utr.inputValue()).toBe('312345678901');

    // Installed after the refused call and before the next press, so it catches just the second
    // deposit. `held` resolves once that request is waiting, and `release` lets it finish.
    const deposit = await holdCalls(page, '/api/upi-deposit');
    await utr.fill('498765432101');
    await upi.getByRole('button', { name: 'Submit for approval' }).click();
    await deposit.held;
    await upi.getByRole('button', { name: 'Please wait' }).waitFor();
    // Back closes a bar above the page first; once the refusal's bar has gone, it closes the page.
    await text(page, 'This UTR has already been submitted.').waitFor({ state: 'detached' });
    await upi.getByRole('button', { name: 'Back' }).click();
    // Pages are counted by element because the UPI page adds no entry to the route names. Two are
    // left: the main screen and the wallet.
    await expect.poll(() => page.locator('.route--page').count()).toBe(2);

    await wallet.getByRole('button', { name: 'Deposit', exact: true }).click();
    upi = topPage(page);
    const waiting = upi.getByRole('button', { name: 'Please wait' });
    await waiting.waitFor();
    // The pending state outlives the page that started it, so reopening can't send a second
    // deposit while the first is unanswered.
    expect(await waiting.isDisabled()).toBe(true);
    deposit.release();
    await text(page, 'Deposit request submitted. Coins are added once the admin approves it.').waitFor();
    await upi.getByRole('button', { name: 'Submit for approval' }).waitFor();
    // The reply closed only the page that sent it.
    expect(await routeNames(page)).toEqual(['/MainScreen', '/Wallet']);
    expect(await page.locator('.route--page').count()).toBe(3);
    // The refused deposit and the held one; the reopened page sent nothing.
    expect((await api.log()).filter((r) => r.path === '/api/upi-deposit')).toHaveLength(2);
  });

  it('withdraws to a UPI id from the winning balance, listed in the withdrawal history', async () => {
    const page = await openSignedIn();
    // Before the wallet was ever opened, the history sends nothing.
    await pushNamed(page, '/WithdrawHistoryView');
    await waitForRoutes(page, ['/MainScreen', '/WithdrawHistoryView']);
    await text(topPage(page), 'No transactions found').waitFor();
    expect((await api.log()).filter((r) => r.path === '/api/withdraw-history')).toEqual([]);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await waitForRoutes(page, ['/MainScreen']);

    const wallet = await openWallet(page);
    await wallet.getByRole('button', { name: 'Withdrawal' }).click();
    const upi = topPage(page);
    await upi.getByRole('button', { name: '₹100', exact: true }).click();
    // Pressed without a UPI id first: the message must appear and the page stay open, ready for
    // the id.
    await upi.getByRole('button', { name: 'Request withdrawal' }).click();
    await text(page, 'Enter your UPI ID').waitFor();
    await upi.getByRole('textbox', { name: 'name@upi' }).fill(' ava@okicici ');
    await upi.getByRole('button', { name: 'Request withdrawal' }).click();
    await waitForRoutes(page, ['/MainScreen', '/Wallet']);
    await text(page, 'Withdrawal request submitted.').waitFor();
    const [request] = (await api.log()).filter((r) => r.path === '/api/withdraw-request');
    // Comparing entries instead of the object checks the order of the keys too. The trimmed UPI id
    // travels twice, as `paypal_email` and as `full_name`.
    expect(Object.entries(request!.body as object)).toEqual([
      ['type', 'UPI'],
      ['amount', '100'],
      ['paypal_email', 'ava@okicici'],
      ['full_name', 'ava@okicici'],
    ]);
    // Just the winnings pay for it: 275 - 100 = 175, while the other figure stays at 500.
    await expect.poll(() => balances(wallet)).toEqual(['500', '175']);

    await pushNamed(page, '/WithdrawHistoryView');
    const rows = topPage(page).getByRole('list', { name: 'Money Request' }).getByRole('listitem');
    // Compares the complete list, so an extra row would fail. The new request stands above the two
    // that were there before.
    await expect.poll(() => rows.allTextContents()).toEqual([expect.stringMatching(/^Withdrawn from wallet.+\$100\.0$/), expect.stringMatching(/\$60\.0$/), expect.stringMatching(/\$100\.0$/)]);
  });

  it('asks for a bank payout only with every field, closes after its bar, and the PayPal page shares the amount', async () => {
    const page = await openSignedIn();
    await pushNamed(page, '/BankWithdraw');
    await waitForRoutes(page, ['/MainScreen', '/BankWithdraw']);
    const bank = topPage(page);
    await bank.getByRole('button', { name: 'Withdraw' }).click();
    const messages = ['Name is required', 'Address is required', 'Bank Name is required', 'Account Number is required', 'IBAN is required', 'Amount is required', 'Country is required', 'SwiftCode is required'];
    // One press on the empty form must bring up all eight messages together, and the log then
    // shows that no request left the page.
    for (const message of messages) await text(bank, message).waitFor();
    expect((await api.log()).filter((r) => r.path === '/api/withdraw-request')).toEqual([]);

    for (const [name, value] of BANK_TEXTS) await bank.getByRole('textbox', { name, exact: true }).fill(value);
    // Filling the fields clears their errors at once, with no second press.
    expect(await bank.locator('.primary-text-field__error').count()).toBe(0);
    // Holding the reply keeps the progress dialog up long enough to be seen; a quick answer could
    // close it before the check.
    const request = await holdCalls(page, '/api/withdraw-request');
    await bank.getByRole('button', { name: 'Withdraw' }).click();
    await request.held;
    await page.getByRole('dialog', { name: 'Request Withdraw...' }).waitFor();
    request.release();
    const bar = text(page, 'Withdraw request Created successfully');
    await bar.waitFor();
    // The page closes under its bar, which stays.
    await waitForRoutes(page, ['/MainScreen']);
    expect(await bar.isVisible()).toBe(true);
    // Takes the hold off this address, so the PayPal request below goes straight through.
    await page.unroute(`${E2E_API_URL}/api/withdraw-request`);

    await pushNamed(page, '/PaypalWithdraw');
    const paypal = topPage(page);
    const amount = paypal.getByRole('textbox', { name: 'Amount (USD)' });
    // The 40 was typed on the bank page; both pages share one amount.
    expect(await amount.inputValue()).toBe('40');
    await paypal.getByRole('textbox', { name: 'Email' }).fill('ava.pay@quorin.example');
    // More than the 275 Ava starts with. The request still appears in the log, so the server is
    // what refuses it, and the page keeps its input.
    await amount.fill('1000');
    await paypal.getByRole('button', { name: 'Withdraw' }).click();
    await text(page, 'Insufficient winning balance.').waitFor();
    expect(await routeNames(page)).toEqual(['/MainScreen', '/PaypalWithdraw']);
    expect([await amount.inputValue(), await paypal.getByRole('textbox', { name: 'Email' }).inputValue()]).toEqual(['1000', 'ava.pay@quorin.example']);
    const bodies = (await api.log()).filter((r) => r.path === '/api/withdraw-request').map((r) => r.body);
    // The PayPal request carries the bank details along from the shared form, whereas the earlier
    // bank request has an empty `paypal_email`.
    expect(bodies).toEqual([
      { type: 'Bank', amount: '40', paypal_email: '', iban: 'GB29NWBK60161331926819', address: '12 Harbour Road, Leeds', country: 'United Kingdom', swift_code: 'NWBKGB2L', full_name: 'Ava Stone', bank_account_no: '00123456789', bank_name: 'Northwind Bank' },
      { type: 'Paypal', amount: '1000', paypal_email: 'ava.pay@quorin.example', iban: 'GB29NWBK60161331926819', address: '12 Harbour Road, Leeds', country: 'United Kingdom', swift_code: 'NWBKGB2L', full_name: 'Ava Stone', bank_account_no: '00123456789', bank_name: 'Northwind Bank' },
    ]);
  });

  it('transfers coins to a user found by name, checked by the password, and the receiver sees them', async () => {
    const page = await openSignedIn();
    // Waits until the balance has loaded before opening the transfer page, which shows the same
    // 775.
    await page.getByRole('button', { name: 'Wallet balance 775' }).waitFor();
    await pushNamed(page, '/TransferMoney');
    const transfer = topPage(page);
    await text(transfer, '$775').waitFor();
    const search = transfer.getByRole('textbox', { name: 'Enter username' });
    // Types letter by letter, since filling the field at once wouldn't show that the first three
    // letters send no search.
    await search.pressSequentially('ravi');
    await transfer.getByRole('button', { name: /Ravi Menon/ }).click();
    // Only the fourth letter searched.
    const searches = (await api.log()).filter((r) => r.path === '/api/search');
    expect(searches.map((r) => r.query)).toEqual([{ source: 'user', search_string: 'ravi' }]);
    const receiver = transfer.locator('.transfer-receiver');
    await text(receiver, '@ravi_clutch').waitFor();

    const amount = transfer.getByRole('textbox', { name: 'Amount' });
    const password = transfer.getByLabel('Password', { exact: true });
    // One coin over the balance of 775. The page stops this itself: the log at the end holds no
    // transfer of 776.
    await amount.fill('776');
    await password.fill('not-my-password');
    await transfer.getByRole('button', { name: 'Transfer' }).click();
    await text(transfer, 'Insufficient balance').waitFor();
    await amount.fill('30');
    await transfer.getByRole('button', { name: 'Transfer' }).click();
    await text(page, 'The password is incorrect.').waitFor();
    expect([await amount.inputValue(), await password.inputValue(), await receiver.isVisible()]).toEqual(['30', 'not-my-password', true]);

    await password.fill(PASSWORD);
    // Submits with Enter, where the earlier attempts used the button.
    await password.press('Enter');
    const done = page.getByRole('dialog', { name: 'Transfer Successful' });
    await text(done, 'Ravi Menon').waitFor();
    expect(await done.locator('.transfer-done__line').textContent()).toBe('$30 Transfer To Ravi Menon');
    await done.getByRole('button', { name: 'Done' }).click();
    await done.waitFor({ state: 'detached' });
    // Success clears the amount, password and receiver but leaves the search text, so another
    // transfer starts with a new choice of receiver.
    expect([await amount.inputValue(), await password.inputValue(), await receiver.count(), await search.inputValue()]).toEqual(['', '', 0, 'ravi']);
    await text(transfer, '$745').waitFor();
    const transfers = (await api.log()).filter((r) => r.path === '/api/transfer-amount').map((r) => r.body);
    // Two requests for three attempts: the wrong password reached the server, the excessive amount
    // didn't.
    expect(transfers).toEqual([
      { to_userId: '2', password: 'not-my-password', amount: '30' },
      { to_userId: '2', password: PASSWORD, amount: '30' },
    ]);

    // Ravi's page opens after the transfer, so the first load of his wallet already includes it
    // and needs no pull-down.
    const ravi = await openSignedIn(RAVI);
    const raviWallet = await openWallet(ravi);
    expect(await balances(raviWallet)).toEqual(['150', '10']);
    const latest = raviWallet.getByRole('list', { name: 'Transactions' }).getByRole('listitem').first();
    expect(await latest.textContent()).toMatch(/^Transferred funds.+\$30\.0$/);
  });
});
