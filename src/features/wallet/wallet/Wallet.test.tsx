/*
 * Renders the wallet screen inside the real navigator and checks what it shows after loading,
 * while loading, after a page above it closes and after a failed refresh. The replies come from a
 * mocked service inside a WalletViewModel that is installed in walletSlot, and the name comes from
 * the stored user. A test that needs a different first reply must set it before showWallet,
 * because opening the screen starts the loads.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import { UserDataModel } from '../../../backend/models/user';
import { GetBalance, TransactionParse } from '../../../backend/models/wallet';
import { SharedWebService } from '../../../backend/SharedWebService';
import { AppRoute, appNavigator } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { pageRoute } from '../../../navigation/pageRoute';
import { WalletViewModel, type WalletService, walletSlot } from '../WalletViewModel';
import Wallet from './Wallet';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

const transactions = (...rows: Record<string, unknown>[]) => TransactionParse.fromJson({ status: 200, message: '', data: rows });

let service: Record<'getbalance' | 'getTransactions' | 'siteSettingData', ReturnType<typeof vi.fn>>;

beforeEach(async () => {
  await SharedPreferenceHelper.initializeSharedPreferences();
  // With a null last name the card is expected to show just "Ava".
  new SharedPreferenceHelper().insertUser(UserDataModel.fromJson({ id: 1, first_name: 'Ava', last_name: null }));
  // The total of 775 is 500 + 275; the card is expected to show the two parts and not the sum.
  service = {
    getbalance: vi.fn(async () => GetBalance.fromJson({ status: 200, data: 775, deposit_balance: 500, winning_balance: 275 })),
    getTransactions: vi.fn(async () => transactions({ id: 1, description: 'Deposit', amount: 200, time_label: '3 days ago', created_at: '2025-03-02T10:00:00Z' })),
    siteSettingData: vi.fn(async () => ({ status: 200, message: '', data: {} })),
  };
  // A UPI page falls back to the shared web service when it is given none. This promise never
  // settles, so such a page just stays loading its payees.
  vi.spyOn(SharedWebService.instance, 'appExtras').mockReturnValue(new Promise(() => undefined));
  // The screen gets no view model as a prop, so the slot has to be filled before anything renders.
  walletSlot.install(new WalletViewModel(service as unknown as WalletService));
  // Named routes render just their name, so opening the full list does not need the real page.
  appNavigator.setRouteFactory((name) => new AppRoute({ name, render: () => <p>{name}</p> }));
});

async function showWallet() {
  render(<NavigatorView navigator={appNavigator} />);
  // The async act lets the loads started by the push settle before a test goes on; "void" drops
  // what push returns, so act does not wait for it.
  await act(async () => void appNavigator.push(pageRoute(() => <Wallet />, '/Wallet')));
}

describe('the wallet screen', () => {
  it('shows both balances, the stored name, the latest rows and "See All", which opens the full list', async () => {
    await showWallet();
    const card = screen.getByRole('region', { name: 'Available Balance' });
    expect(card).toHaveTextContent('Deposit balance500Winning balance275Ava');
    const rows = within(screen.getByRole('list', { name: 'Transactions' })).getAllByRole('listitem');
    // The stored description "Deposit" is shown as "Added to wallet", and the amount 200 as
    // "$200.0".
    expect(rows.map((r) => r.textContent)).toEqual(['Added to wallet3 days ago$200.0']);
    expect(service.siteSettingData).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: 'See All' }));
    expect(appNavigator.routeNames).toEqual(['/Wallet', '/MoneyTransfer']);
  });

  it('shows the empty card and no "See All" without transactions, and the spinner while they load', async () => {
    const held = deferred<TransactionParse>();
    service.getTransactions.mockReturnValueOnce(held.promise);
    // The site settings never arrive in this test, which shows that the empty card needs only the
    // transactions.
    service.siteSettingData.mockReturnValueOnce(new Promise(() => undefined));
    await showWallet();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => held.resolve(transactions()));
    expect(screen.getByText('No transactions yet')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'See All' })).toBeNull();
  });

  it('reloads the balances when the UPI page it opened closes, however it closes', async () => {
    await showWallet();
    expect(service.getbalance).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Withdrawal' }));
    expect(appNavigator.routes).toHaveLength(2);
    // The page is popped without anything being submitted, so the second balance load can only
    // come from the closing itself.
    await act(async () => void (await appNavigator.maybePop()));
    expect(service.getbalance).toHaveBeenCalledTimes(2);
  });

  it('keeps the figures and rows it showed when a refresh fails', async () => {
    // The failures are queued after the first load has used the good replies, so only the refresh
    // meets them.
    await showWallet();
    service.getbalance.mockRejectedValueOnce(new Error('offline'));
    service.getTransactions.mockRejectedValueOnce(new Error('offline'));
    const list = screen.getByLabelText('Wallet');
    // Pulls the list down by 190 pixels, from 10 to 200, and lets go; the release sits in an async
    // act so the failing reloads finish before the checks.
    fireEvent.pointerDown(list, { pointerId: 1, clientY: 10 });
    fireEvent.pointerMove(list, { pointerId: 1, clientY: 200 });
    await act(async () => fireEvent.pointerUp(list, { pointerId: 1, clientY: 200 }));
    // Without these counts the test would also pass if the pull had started no refresh at all.
    expect(service.getbalance).toHaveBeenCalledTimes(2);
    expect(service.getTransactions).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('region', { name: 'Available Balance' })).toHaveTextContent('500');
    expect(screen.getByText('Added to wallet')).toBeInTheDocument();
  });
});
