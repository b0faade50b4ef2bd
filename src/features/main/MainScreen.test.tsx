/*
 * Renders the main screen over a real provider whose service calls all reject, so no test depends
 * on loaded data. Set-up puts a fresh provider, wallet and colour model into the slots that the
 * screen reads while rendering, so it has to run before render. The tests then watch the tab
 * panels and the call counts of the service stubs to follow tab building, theme changes and the
 * periodic refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setLogSink } from '../../core/log';
import { SharedWebService } from '../../backend/SharedWebService';
import { AppColor, appColorSlot } from '../../kit/theme/AppColor';
import { WalletViewModel, walletSlot } from '../wallet/WalletViewModel';
import MainScreen from './MainScreen';
import { MainScreenProvider, type MainScreenService, mainScreenSlot } from './MainScreenProvider';

const offline = () => Promise.reject(new Error('offline'));

let provider: MainScreenProvider;
let appColor: AppColor;

beforeEach(() => {
  setLogSink(null);
  vi.useFakeTimers();
  const service = {
    matchCategories: vi.fn(offline),
    homeTournamentApi: vi.fn(offline),
    myTournamentApi: vi.fn(offline),
    getBanners: vi.fn(offline),
    getGames: vi.fn(offline),
    leaderboardApi: vi.fn(offline),
    logout: vi.fn(offline),
  };
  provider = new MainScreenProvider(service as unknown as MainScreenService);
  mainScreenSlot.install(provider);
  walletSlot.install(new WalletViewModel({ getbalance: offline, getTransactions: offline, getDepositHistory: offline, getWithdrawHistory: offline } as never));
  appColor = new AppColor();
  appColor.mode = 'dark';
  appColorSlot.install(appColor);
  // Push set-up gets the SharedWebService singleton, not the stub passed to the provider, so its
  // calls have to be replaced on the singleton itself.
  vi.spyOn(SharedWebService.instance, 'appExtras').mockResolvedValue({});
  vi.spyOn(SharedWebService.instance, 'saveDeviceToken').mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * A role query skips hidden elements by default, and all panels but the selected one are hidden,
 * so this selects by attribute. The index follows the order of the tabs.
 */
const panel = (index: number) => document.querySelectorAll<HTMLElement>('[role="tabpanel"]')[index]!;

describe('MainScreen', () => {
  it('builds a tab page on first selection and keeps it mounted while another tab shows', () => {
    render(<MainScreen />);
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    expect(panel(1)).toBeEmptyDOMElement();

    fireEvent.click(tab('Leaderboard'));
    expect(tab('Leaderboard')).toHaveAttribute('aria-selected', 'true');
    expect(panel(1)).not.toBeEmptyDOMElement();
    expect(panel(0)).not.toBeVisible();
    // The home page stays in the document with its state.
    expect(panel(0).querySelector('.home-screen')).not.toBeNull();

    fireEvent.click(tab('Home'));
    expect(panel(1)).not.toBeVisible();
    expect(panel(1)).not.toBeEmptyDOMElement();
  });

  it('builds every tab page afresh on a theme change, so the home tab loads again', async () => {
    render(<MainScreen />);
    expect(provider.webService.homeTournamentApi).toHaveBeenCalledTimes(1);
    await act(async () => {
      await appColor.setTheme('light');
    });
    // The theme is part of each panel's key, so going from dark to light unmounts the home page
    // and mounts a new one, whose load is the second call.
    expect(provider.webService.homeTournamentApi).toHaveBeenCalledTimes(2);
  });

  it('refreshes 15 s after opening and never once closed', async () => {
    const { unmount } = render(<MainScreen />);
    const categories = provider.webService.matchCategories as ReturnType<typeof vi.fn>;
    const atStart = categories.mock.calls.length;
    // 14,999 ms plus 1 ms lands exactly on the 15 s mark, which pins the refresh to that moment.
    await act(async () => vi.advanceTimersByTime(14_999));
    expect(categories).toHaveBeenCalledTimes(atStart);
    await act(async () => vi.advanceTimersByTime(1));
    expect(categories).toHaveBeenCalledTimes(atStart + 1);
    unmount();
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(categories).toHaveBeenCalledTimes(atStart + 1);
  });
});
