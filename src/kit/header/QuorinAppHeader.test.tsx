/*
 * Checks the header's balance figure and its two page buttons against a fake wallet and the shared
 * `appNavigator`. Tests that open a page first install a route factory, then click, and read the
 * result from the route names and the number of `getbalance` calls. The first fetch waits for an
 * animation frame, so a test must flush one before it counts calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChangeNotifier } from '../../core/changeNotifier';
import { AppRoute, appNavigator } from '../../navigation/navigator';
import type { CoinSource } from './coinSource';
import { coinFigure } from './coinSource';
import { QuorinAppHeader } from './QuorinAppHeader';

/**
 * A real notifier with a mock fetch: `getbalance` leaves the balances alone, so a test changes
 * them itself and calls `notifyListeners`.
 */
class FakeWallet extends ChangeNotifier implements CoinSource {
  depositBalance = 0;
  winningBalance = 0;
  getbalance = vi.fn();
}

/**
 * The chip requests its frame during render, before this one, and frame callbacks run in request
 * order, so the fetch has happened when the promise resolves.
 */
const flushFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

// The navigator outlives a test, so the factory goes back to one that knows no page; the route
// table cases below rely on that.
afterEach(() => appNavigator.setRouteFactory(() => null));

describe('coin figure', () => {
  it.each([
    [{ depositBalance: 120, winningBalance: 35 }, '155'],
    [{ depositBalance: 0, winningBalance: 0 }, '0'],
    [{ depositBalance: 1000000, winningBalance: 1 }, '1000001'],
    [null, '0'],
  ])('%o shows %s', (balances, figure) => {
    expect(coinFigure(balances)).toBe(figure);
  });
});

describe('QuorinAppHeader', () => {
  it('shows deposit plus winning, fetches after the first frame and follows the wallet', async () => {
    const wallet = new FakeWallet();
    render(<QuorinAppHeader wallet={wallet} />);
    expect(screen.getByRole('button', { name: 'Wallet balance 0' })).toBeInTheDocument();
    await flushFrame();
    expect(wallet.getbalance).toHaveBeenCalledTimes(1);
    act(() => {
      wallet.depositBalance = 120;
      wallet.winningBalance = 35;
      wallet.notifyListeners();
    });
    expect(screen.getByRole('button', { name: 'Wallet balance 155' })).toHaveTextContent('155');
  });

  it('the chip opens the wallet and fetches again once it closes', async () => {
    const wallet = new FakeWallet();
    appNavigator.setRouteFactory((name) => new AppRoute({ kind: 'page', name, render: () => null }));
    render(<QuorinAppHeader wallet={wallet} />);
    await flushFrame();
    await userEvent.click(screen.getByRole('button', { name: /Wallet balance/ }));
    expect(appNavigator.routeNames).toEqual(['/Wallet']);
    // Still 1 while the page is open: the second fetch waits for the pop.
    expect(wallet.getbalance).toHaveBeenCalledTimes(1);
    // The async `act` lets the code awaiting the closed page run before the next count.
    await act(async () => appNavigator.pop());
    expect(wallet.getbalance).toHaveBeenCalledTimes(2);
  });

  it('the bell opens the notifications; the brand is a control only when given a callback', async () => {
    appNavigator.setRouteFactory((name) => new AppRoute({ kind: 'page', name, render: () => null }));
    const onBrand = vi.fn();
    const { rerender } = render(<QuorinAppHeader wallet={null} />);
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(appNavigator.routeNames).toEqual(['/NotificationsView']);
    rerender(<QuorinAppHeader wallet={null} onBrandTap={onBrand} />);
    await userEvent.click(screen.getByRole('button', { name: 'Quorin Gamer, home' }));
    expect(onBrand).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the chip', /Wallet balance/],
    ['the bell', 'Notifications'],
  ])('%s does nothing while its page is not in the route table', async (_control, name) => {
    const wallet = new FakeWallet();
    const failures: unknown[] = [];
    // The click handlers discard their promises, so a rejection would not reach the test by
    // itself; it would show up only as this process event.
    const onRejection = (reason: unknown) => failures.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      render(<QuorinAppHeader wallet={wallet} />);
      await flushFrame();
      await userEvent.click(screen.getByRole('button', { name }));
      // A full timer turn gives an unhandled rejection time to be reported before the list is
      // checked.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(failures).toEqual([]);
      expect(appNavigator.routes).toHaveLength(0);
      // The one call is the first-frame fetch; a tap that opened nothing adds none.
      expect(wallet.getbalance).toHaveBeenCalledTimes(1);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });
});
