/*
 * Checks, for three pages that fetch as they open, that the first frame already shows the loading
 * state and that the reply's content later takes its place. Each case holds back its page's
 * opening call with a promise the test resolves itself, so the page can't get past loading before
 * the first checks. One test body serves all the cases: open, look at the first frame, settle,
 * answer, settle, look at the live page. A further page joins by adding an entry to the table.
 */
import type { ReactNode } from 'react';
import { act, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceHelper } from '../backend/preferences';
import { GetChannelsResponse } from '../backend/models/channel';
import { GetGamesResponse } from '../backend/models/game';
import { CountryApiResponse } from '../backend/models/search';
import { GetBalance, TransactionParse } from '../backend/models/wallet';
import { SharedWebService } from '../backend/SharedWebService';
import { deferred } from '../testing/deferred';
import { firstFrame } from '../testing/firstFrame';
import SelectChannel from './auth/channels/SelectChannel';
import { CreateTournamentFrame } from './tournament/create/CreateTournament';
import { PAGE, TournamentCreateViewmodel } from './tournament/create/TournamentCreateViewmodel';
import MoneyTransfer from './wallet/history/MoneyTransfer';
import { walletSlot, WalletViewModel, type WalletService } from './wallet/WalletViewModel';

/**
 * The channel and wizard cases spy on this shared instance; the transactions case hands its own
 * fake service to the view model instead.
 */
const api = SharedWebService.instance;

// Balance and region get ready replies, so neither stays pending beside the reply a case holds
// back.
beforeEach(async () => {
  await SharedPreferenceHelper.initializeSharedPreferences();
  vi.spyOn(api, 'getbalance').mockResolvedValue(GetBalance.fromJson({ status: 200, message: 'ok', data: 100 }));
  vi.spyOn(api, 'getRegion').mockResolvedValue(CountryApiResponse.fromJson({ status: 200, message: 'ok', data: [] }));
});

interface PageCase {
  /** Holds the page's opening reply and builds the page; the reply is let go by `answer`. */
  open: () => { page: () => ReactNode; answer: () => void };
  /**
   * `loading` may match a text or the name of a progress bar. `loaded` must be a text that only
   * the reply brings, because it is also checked to be absent from the first frame.
   */
  loading: string;
  loaded: string;
}

/**
 * The reply is built at once, but the promise stays open until `answer` resolves it.
 */
function held<T>(reply: T) {
  const gate = deferred<T>();
  return { promise: gate.promise, answer: () => gate.resolve(reply) };
}

const cases: Record<string, PageCase> = {
  // A list page on an app-wide view model whose flag goes up without a notification.
  'a list page (the transactions)': {
    open: () => {
      const reply = held(TransactionParse.fromJson({ status: 200, message: '', data: [{ id: 1, description: 'Deposit', amount: 200, time_label: '3 days ago', created_at: '2025-03-02T10:00:00Z' }] }));
      const service = { getTransactions: vi.fn(() => reply.promise) };
      // `MoneyTransfer` gets no view model as a prop, so the one with the held reply goes into the
      // slot before the page is drawn.
      walletSlot.install(new WalletViewModel(service as unknown as WalletService));
      return { page: () => <MoneyTransfer />, answer: reply.answer };
    },
    loading: 'Loading...',
    loaded: 'Added to wallet',
  },
  // A form of choices whose list loads as it opens.
  'a form page with a load (the channel choice)': {
    open: () => {
      const reply = held(GetChannelsResponse.fromJson({ status: 200, message: '', data: [{ id: 4, name: 'Neon Cast', subscribed: 0, created_at: '2025-03-02T10:00:00Z', updated_at: '2025-03-02T10:00:00Z' }] }));
      vi.spyOn(api, 'getChannels').mockReturnValue(reply.promise);
      return { page: () => <SelectChannel />, answer: reply.answer };
    },
    loading: 'Loading...',
    loaded: 'Neon Cast',
  },
  // A step of the creation wizard, drawn fresh each time it shows.
  'a wizard step (the game step)': {
    open: () => {
      const reply = held(GetGamesResponse.fromJson({ status: 200, message: '', data: [{ id: 1, game_name: 'Skyfall', game_type: 'Solo' }] }));
      vi.spyOn(api, 'getGames').mockReturnValue(reply.promise);
      // This promise never settles, so the organisation lookup brings no result of its own while
      // the games are awaited.
      vi.spyOn(api, 'getMyOrganization').mockReturnValue(new Promise(() => undefined));
      const vm = new TournamentCreateViewmodel();
      // Set before the first draw, so that the first frame is the game step's.
      vm.updatePagerIndex(PAGE.game);
      return { page: () => <CreateTournamentFrame vm={vm} onLeave={() => undefined} />, answer: reply.answer };
    },
    loading: 'Loading games...',
    loaded: 'Skyfall',
  },
};

describe('pages whose load starts as they open', () => {
  it.each(Object.entries(cases))('%s draws its loading state in its first frame, then what the reply holds', async (_kind, { open, loading, loaded }) => {
    const { page, answer } = open();
    const { first, live, settle } = await firstFrame(page);
    // Only a null from both lookups fails: the text is tried first, then a progress bar with that
    // accessible name.
    expect(within(first).queryByText(loading) ?? within(first).queryByRole('progressbar', { name: loading })).not.toBeNull();
    expect(within(first).queryByText(loaded)).toBeNull();
    await settle();
    // Answering inside `act` lets React apply the updates the reply causes before the page is read
    // again.
    await act(async () => answer());
    await settle();
    expect(within(live).getByText(loaded)).toBeInTheDocument();
    expect(within(live).queryByText(loading)).toBeNull();
  });
});
