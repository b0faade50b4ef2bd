/*
 * Drives the room, booking and confirmation pages through the shared navigator with the backend
 * calls stubbed. The room reads its match from `provider`, so a test changes what an open room
 * shows by replacing `provider.tournaments` and notifying. The stubbed reload does the same, which
 * is how an accepted entry turns into the joined state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react';
import { StatusMessageResponse } from '../../../backend/envelope';
import { AllTournaments } from '../../../backend/models/tournament';
import { SharedWebService } from '../../../backend/SharedWebService';
import { appNavigator } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { pageRoute } from '../../../navigation/pageRoute';
import { MainScreenProvider, mainScreenSlot } from '../../main/MainScreenProvider';
import { WalletViewModel, walletSlot } from '../../wallet/WalletViewModel';
import { openMatchRoom } from './MatchRoomPage';

// The match starts tomorrow (device zone), so entry is open.
const tomorrow = new Date(Date.now() + 86_400_000);
/**
 * Built from local getters because the UTC date of `toISOString` can be a different day.
 * `getMonth` counts from 0, hence the + 1, and padding turns 3 into "03".
 */
const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
const BASE = {
  id: 31,
  name: 'Friday Duo Cup',
  dateIni: day,
  start_time: '18:30',
  play_mode: 'Duo',
  registration_participant_limit: 8,
  joined_participent: 3,
  reg_fee: 25,
  total_reward: 1500,
  per_kill: 12.5,
};
/**
 * Later keys win over `BASE`, so a test names only what differs: `record({ joined_participent: 8
 * })` is still match 31, now with 8 of 8 seats taken.
 */
const record = (json: Record<string, unknown> = {}) => AllTournaments.fromJson({ ...BASE, ...json });

let provider: MainScreenProvider;
let getTournament: ReturnType<typeof vi.fn>;
let matchEntry: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  provider = new MainScreenProvider({} as never);
  provider.tournaments = [record()];
  // The reload after an accepted entry brings the joined copy, later with the room published.
  getTournament = vi.fn(async () => {
    // The copy keeps id 31, by which the room finds its match in the list; the notification then
    // makes the open room read it.
    provider.tournaments = [record({ is_joined: 1, joined_participent: 4 })];
    provider.notifyListeners();
  });
  provider.getTournament = getTournament as never;
  mainScreenSlot.install(provider);
  const wallet = new WalletViewModel({ getbalance: async () => ({ status: 200, data: 300, deposit_balance: 120, winning_balance: 35 }) } as never);
  walletSlot.install(wallet);
  // Seat A of team 2 is taken, which leaves seat B for the tests to book.
  vi.spyOn(SharedWebService.instance, 'matchSlots').mockResolvedValue({ status: 200, data: { taken: [{ team: 2, seat: 'A' }] } });
  matchEntry = vi.spyOn(SharedWebService.instance, 'matchEntry');
  appNavigator.push(pageRoute(() => <p>home</p>, '/MainScreen'));
  render(<NavigatorView navigator={appNavigator} />);
});
afterEach(() => {
  mainScreenSlot.install(new MainScreenProvider({} as never));
});

/**
 * Limits queries to the last page layer, so a covered page with the same button cannot match. It
 * is a function because the top page changes with each push and pop.
 */
const top = () => {
  const layers = document.querySelectorAll('.route--page');
  return within(layers[layers.length - 1] as HTMLElement);
};
/** Texts whose double blanks matter are matched as written. */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
/**
 * Counts pages and leaves out other routes such as dialogs. Home is the first, so 2 means the room
 * is on top, 3 the booking and 4 the confirmation.
 */
const pages = () => appNavigator.routes.filter((r) => r.kind === 'page').length;

/**
 * Walks from a closed room to the confirmation page with seat B of team 2 chosen. It returns once
 * "Team 2 B" is visible, so a caller can fill in the fields at once.
 */
async function openRoomAndPickSeat() {
  act(() => openMatchRoom(record()));
  fireEvent.click(await top().findByRole('button', { name: 'Join Match' }));
  // The "taken" label appears only after the stubbed slots have arrived, so seat B is pressed on a
  // loaded plan.
  await top().findByRole('button', { name: 'Team 2 seat A, taken' });
  fireEvent.click(top().getByRole('button', { name: 'Team 2 seat B' }));
  fireEvent.click(top().getByRole('button', { name: 'Continue' }));
  await top().findByText('Team 2 B');
}

function type(name: string, id: string) {
  fireEvent.change(top().getByLabelText('In-game name'), { target: { value: name } });
  fireEvent.change(top().getByLabelText('In-game ID'), { target: { value: id } });
}

describe('joining a match through its pages', () => {
  it('shows the money and seats of the room', async () => {
    act(() => openMatchRoom(record()));
    const room = top();
    expect(await room.findByText('1500')).toBeInTheDocument();
    expect(room.getByText('12.50')).toBeInTheDocument();
    // 8 seats minus 3 taken leaves 5. The default matcher collapses double blanks, so this text
    // needs `exact`.
    expect(room.getByText('3 / 8 joined  ·  5 left', exact)).toBeInTheDocument();
    expect(room.getByText('25 coins')).toBeInTheDocument();
  });

  it('offers no seat in a full match', async () => {
    // The list holds the full copy while the room is opened with a 3 / 8 record, so "8 / 8" also
    // proves that the list's copy wins.
    provider.tournaments = [record({ joined_participent: 8 })];
    act(() => openMatchRoom(record()));
    expect(await top().findByText('8 / 8 joined  ·  0 left', exact)).toBeInTheDocument();
    expect(top().queryByRole('button', { name: 'Join Match' })).toBeNull();
  });

  it('books seat B of team 2, closes both pages and shows the joined room', async () => {
    // The message is empty, so the "Slot booked" text expected below cannot come from the
    // response.
    matchEntry.mockResolvedValue(new StatusMessageResponse(200, ''));
    await openRoomAndPickSeat();
    expect(top().getByText('120')).toBeInTheDocument();
    // With both fields empty, Save must stop at the message and send nothing.
    fireEvent.click(top().getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Enter your in-game name and in-game ID.')).toBeInTheDocument();
    expect(matchEntry).not.toHaveBeenCalled();

    type(' Rex ', '5512');
    await act(async () => fireEvent.click(top().getByRole('button', { name: 'Save' })));
    // The ID goes before the name, then seat, team and match id; the blanks around " Rex " are
    // trimmed.
    expect(matchEntry).toHaveBeenCalledWith('5512', 'Rex', 'B', 2, 31);
    expect(await screen.findByText('Slot booked')).toBeInTheDocument();
    // The confirmation reloads once; the room once more after the booking closed.
    await vi.waitFor(() => expect(getTournament).toHaveBeenCalledTimes(2));
    expect(pages()).toBe(2);
    expect(top().getByText('You have joined this match')).toBeInTheDocument();
    expect(top().queryByRole('button', { name: 'Join Match' })).toBeNull();
    // The reloaded record is joined but has no credentials yet, so the panel must stay away.
    expect(top().queryByRole('button', { name: 'Room details' })).toBeNull();

    // Publishing the room reaches the open page through the provider's notification alone, without
    // reopening it.
    act(() => {
      provider.tournaments = [record({ is_joined: 1, room_id: 'R-77', room_password: 'pw9' })];
      provider.notifyListeners();
    });
    const panel = top().getByRole('button', { name: 'Room details' });
    expect(within(panel).getByText('R-77')).toBeInTheDocument();
    expect(within(panel).getByText('pw9')).toBeInTheDocument();
  });

  it("shows a refused entry's message and keeps the typed name and ID", async () => {
    // A refusal is a resolved response with status 400, not a rejected promise.
    matchEntry.mockResolvedValue(new StatusMessageResponse(400, 'Insufficient balance'));
    await openRoomAndPickSeat();
    type('Rex', '5512');
    await act(async () => fireEvent.click(top().getByRole('button', { name: 'Save' })));
    expect(await screen.findByText('Insufficient balance')).toBeInTheDocument();
    // Home, room, booking and confirmation are all still open: a refusal closes nothing, so the
    // player can correct the entry and save again.
    expect(pages()).toBe(4);
    expect(top().getByLabelText('In-game name')).toHaveValue('Rex');
    expect(top().getByLabelText('In-game ID')).toHaveValue('5512');
    expect(top().getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('keeps the chosen seat when the confirmation is left with back', async () => {
    await openRoomAndPickSeat();
    // Back removes the confirmation alone, and the booking page below still has its pressed seat.
    await act(() => appNavigator.maybePop());
    expect(pages()).toBe(3);
    expect(top().getByRole('button', { name: 'Team 2 seat B' })).toHaveAttribute('aria-pressed', 'true');
  });
});
