/*
 * Exercises the shared list model through its two concrete uses. The channel cases follow loading,
 * failed loads and the toggle with its reload, checking the list, the loading flag and the
 * recorded UI events. The organisation cases run Continue on a fake clock against a real route
 * stack, since its move to the main screen depends on both a delay and the pop-up still being
 * open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelModel } from '../../../backend/models/channel';
import { OrganizationsModel } from '../../../backend/models/organization';
import { appNavigator } from '../../../navigation/navigator';
import { SelectChannelViewModel } from '../channels/SelectChannelViewModel';
import { SelectOrganizationViewModel } from '../organizations/SelectOrganizationViewModel';
import { RecordingUi, routeStack, useBlankRoutes } from '../testing/authFakes';
import type { OnboardingApi } from './onboardingApi';
import { countLine } from '../../../kit/text/countLine';

const channel = (id: number | null, subscribed: number | null) => ChannelModel.fromJson({ id, name: `C${id}`, subscribed, follower_count: 2, created_at: '2026-01-05T10:00:00Z', updated_at: '2026-01-05T10:00:00Z' });

/**
 * Each operation is a bare mock returning undefined unless overridden. The cast gives the result
 * both the API type and the mock type, so it can be passed to a model and asserted on.
 */
function api(overrides: Partial<Record<keyof OnboardingApi, unknown>>) {
  return { checkUsernameEmail: vi.fn(), updateProfile: vi.fn(), getChannels: vi.fn(), subscribeChannel: vi.fn(), getAllOrganization: vi.fn(), followOrganization: vi.fn(), ...overrides } as unknown as OnboardingApi &
    Record<keyof OnboardingApi, ReturnType<typeof vi.fn>>;
}

describe('channel choice', () => {
  it('shows the spinner while loading and the server list afterwards', async () => {
    let answer!: (r: unknown) => void;
    // The resolver is taken out of the promise to hold the request open, so the loading state can
    // be observed before the reply arrives.
    const client = api({ getChannels: vi.fn(() => new Promise((r) => (answer = r))) });
    const vm = new SelectChannelViewModel(client, new RecordingUi());
    const load = vm.load();
    // No await is needed first: `load` sets the flag synchronously, before it calls the source.
    expect(vm.loading).toBe(true);
    answer({ status: 200, message: '', data: [channel(1, 0), channel(2, 1)] });
    await load;
    expect(vm.loading).toBe(false);
    expect(vm.items.map((c) => c.id)).toEqual([1, 2]);
    expect(client.getChannels).toHaveBeenCalledWith();
  });

  // The three rows leave `load` differently: a 500 skips the assignment, a 200 with null data
  // throws inside the `try`, and a rejection lands in the same `catch`. The `finally` clears the
  // flag each time.
  it.each([
    ['a refused load', vi.fn(async () => ({ status: 500, message: 'x', data: null }))],
    ['a 200 without a list', vi.fn(async () => ({ status: 200, message: '', data: null }))],
    ['a failed load', vi.fn(async () => Promise.reject(new Error('offline')))],
  ])('keeps the list as it was after %s, telling the user nothing', async (_case, getChannels) => {
    const ui = new RecordingUi();
    const vm = new SelectChannelViewModel(api({ getChannels }), ui);
    // Seeding one item makes an overwrite visible; starting from an empty list, a wrongly cleared
    // list would pass unnoticed.
    vm.items = [channel(5, 0)];
    await vm.load();
    expect(vm.items.map((c) => c.id)).toEqual([5]);
    expect(vm.loading).toBe(false);
    expect(ui.events).toEqual([]);
  });

  // The last column counts `getChannels` calls: the opening load is one, and only a success adds
  // the reload, making 2.
  it.each([
    ['a success reloads and shows the message', vi.fn(async () => ({ status: 200, message: 'Subscribed' })), { message: 'Subscribed', error: false }, 2],
    ['an empty message counts as refused', vi.fn(async () => ({ status: 200, message: '' })), { message: 'An error occurred. Please try again.', error: true }, 1],
    ['a refusal', vi.fn(async () => ({ status: 400, message: 'no' })), { message: 'An error occurred. Please try again.', error: true }, 1],
    ['a failed call', vi.fn(async () => Promise.reject(new Error('offline'))), { message: 'Failed to subscribe/unsubscribe channel. Please try again.', error: true }, 1],
  ])('toggle: %s', async (_case, subscribeChannel, bar, loads) => {
    const getChannels = vi.fn(async () => ({ status: 200, message: '', data: [channel(1, 1)] }));
    const ui = new RecordingUi();
    const vm = new SelectChannelViewModel(api({ getChannels, subscribeChannel }), ui);
    await vm.load();
    await vm.toggle(1);
    // `toggle` does not await the reload it starts, so it can return while loading is still true.
    await vi.waitFor(() => expect(vm.loading).toBe(false));
    expect(subscribeChannel).toHaveBeenCalledWith(1);
    expect(ui.events.slice(0, 2)).toEqual([{ kind: 'progress', text: 'Loading....' }, { kind: 'dismiss' }]);
    expect(ui.bars).toEqual([bar]);
    expect(getChannels).toHaveBeenCalledTimes(loads);
  });

  it('does nothing for a channel without an id', async () => {
    const client = api({});
    const ui = new RecordingUi();
    await new SelectChannelViewModel(client, ui).toggle(null);
    expect(client.subscribeChannel).not.toHaveBeenCalled();
    expect(ui.events).toEqual([]);
  });

  // The singular is used for 0 as well as 1; the plural starts at 2.
  it.each([
    [0, '0 Subscriber'],
    [1, '1 Subscriber'],
    [2, '2 Subscribers'],
  ])('count %i reads %j', (count, text) => expect(countLine(count, 'Subscriber', 'Subscribers')).toBe(text));
});

describe('organisation choice: Continue', () => {
  beforeEach(() => {
    // The fake clock must be in place before `finish` sets its delay, or advancing the time would
    // not reach that timer.
    vi.useFakeTimers();
    useBlankRoutes();
    // Three pages are stacked so that replacing the whole history can be told from pushing or
    // swapping one page.
    for (const name of ['/ProfileView', '/SelectChannel', '/SelectOrganization']) void appNavigator.pushNamed(name);
  });
  afterEach(() => vi.useRealTimers());

  function model() {
    const ui = new RecordingUi();
    const org = OrganizationsModel.fromJson({ id: 3, name: 'Org' });
    const vm = new SelectOrganizationViewModel(api({ getAllOrganization: vi.fn(async () => ({ status: 200, message: '', data: [org] })) }), ui);
    return { ui, vm };
  }

  it('opens the main screen as the only page four seconds after the pop-up', () => {
    const { ui, vm } = model();
    vm.finish();
    expect(ui.events).toEqual([{ kind: 'dialog', barrierDismissible: true }]);
    // Checks both sides of the limit: at 3999 ms the three pages remain, and the next millisecond
    // makes 4000, which closes the pop-up and replaces the stack.
    vi.advanceTimersByTime(3999);
    expect(appNavigator.routes).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(ui.dialogs[0].open).toBe(false);
    expect(routeStack()).toEqual([{ name: '/MainScreen', args: true }]);
  });

  it('stays on the page when the pop-up was closed by a tap outside', () => {
    const { ui, vm } = model();
    vm.finish();
    // Stands for the tap outside: the handle now reports closed, so when the delay runs out within
    // the 5000 ms the navigation must not happen.
    ui.dialogs[0].open = false;
    vi.advanceTimersByTime(5000);
    expect(appNavigator.routeNames).toEqual(['/ProfileView', '/SelectChannel', '/SelectOrganization']);
  });
});
