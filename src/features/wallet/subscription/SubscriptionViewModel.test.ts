/*
 * Drives the subscription view model with a fake service, a given stored user and a recorder for
 * dialogs and bars, then checks the pure helpers behind a package card. Deferred replies hold a
 * request open, so a test can look at the flags between two answers. The recorder keeps one
 * ordered list of events, which lets the purchase tests check that the progress dialog closes
 * before the message appears. The last group recomputes a card's movement from the delay and
 * duration the page would hand to CSS.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetUserDataWithId } from '../../../backend/models/account';
import { GetProPackagesResponse, ProPackage } from '../../../backend/models/wallet';
import { UserDataModel } from '../../../backend/models/user';
import { StatusMessageResponse } from '../../../backend/envelope';
import { RecordingUi } from '../../../testing/recordingUi';
import { buttonRadius, countText, entryTransition, periodSuffix, priceFigure } from './packageCard';
import { PROCESSING, SUBSCRIBE_FAILED, SubscriptionViewModel, TAP_FAILED } from './SubscriptionViewModel';
import { deferred } from '../../../testing/deferred';

const PACKAGES = [
  { id: 1, package_name: 'Starter', package_price: 4.99, time: 'Monthly', portfolio_media: 10, tournament_limit: 3, live_stream: 1, is_subscribed: 0 },
  { id: 2, package_name: 'Pro', package_price: 9.99, time: 'Monthly', portfolio_media: 50, tournament_limit: 10, live_stream: 5, is_subscribed: 1 },
];
/**
 * Data and status vary separately, so a refusal can still carry a list and show that its data is
 * ignored.
 */
const packagesReply = (data: unknown = PACKAGES, status = 200) => GetProPackagesResponse.fromJson({ status, message: 'ok', data });
const userReply = (status = 200) => GetUserDataWithId.fromJson({ status, message: 'ok', data: { id: 3, username: 'meiblitz' } });
const pkg = (fields: Record<string, unknown>) => ProPackage.fromJson(fields);

/**
 * Pass null for no stored user: leaving the field undefined would bring back the default user with
 * id 3. Each call makes fresh mocks, so call counts don't carry over between tests.
 */
function model({ stored = UserDataModel.fromJson({ id: 3 }) as UserDataModel | null } = {}) {
  const service = {
    getProPakagesApi: vi.fn(async () => packagesReply()),
    getUserDataWithId: vi.fn(async () => userReply()),
    upgradePro: vi.fn(async () => new StatusMessageResponse(200, 'You are now on the Starter package.')),
  };
  const ui = new RecordingUi();
  const vm = new SubscriptionViewModel(service, { user: stored }, ui);
  return { vm, service, ui };
}

describe('loading the packages and the user', () => {
  it('asks nothing without a stored user, and offers no cards', async () => {
    const { vm, service } = model({ stored: null });
    const notified = vi.fn();
    vm.addListener(notified);
    // Both loaders must return early by themselves. With no listener notified, the loading flag
    // never flickers for a page that has nothing to ask.
    await Promise.all([vm.getProPakages(), vm.getUserData()]);
    expect(service.getProPakagesApi).not.toHaveBeenCalled();
    expect(service.getUserDataWithId).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
    expect(vm.showsCards).toBe(false);
  });

  it('shares one loading flag: the first loader to end clears it, and the cards wait for both', async () => {
    const { vm, service } = model();
    // Holds the user reply open, so the packages finish first and the state between the two can be
    // examined.
    const user = deferred<GetUserDataWithId>();
    service.getUserDataWithId.mockReturnValueOnce(user.promise);
    const packages = vm.getProPakages();
    const fetchedUser = vm.getUserData();
    // Read before anything is awaited, so the flag has to be raised in the synchronous part of the
    // loaders.
    expect(vm.loading).toBe(true);
    await packages;
    expect(vm.loading).toBe(false);
    expect(vm.packages).toHaveLength(2);
    // Loading is already false and two packages are held, yet the cards stay back because the user
    // is still null.
    expect(vm.showsCards).toBe(false);
    user.resolve(userReply());
    await fetchedUser;
    expect(service.getUserDataWithId).toHaveBeenCalledWith(3);
    expect(vm.showsCards).toBe(true);
  });

  it('a user without packages shows no cards; an empty list with a user shows an empty list', async () => {
    const { vm, service } = model();
    // The first package load fails, which leaves the packages null. That differs from the empty
    // list loaded below, which does count as loaded.
    service.getProPakagesApi.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await Promise.all([vm.getProPakages(), vm.getUserData()]);
    expect(vm.user).not.toBeNull();
    expect(vm.showsCards).toBe(false);
    service.getProPakagesApi.mockResolvedValueOnce(packagesReply([]));
    await vm.getProPakages();
    expect(vm.packages).toEqual([]);
    expect(vm.showsCards).toBe(true);
  });

  it('a refused or failed reload keeps the list and the user it had', async () => {
    const { vm, service } = model();
    await Promise.all([vm.getProPakages(), vm.getUserData()]);
    // The refusal carries an empty list on purpose: taking its data without checking the status
    // would wipe the two packages already held.
    service.getProPakagesApi.mockResolvedValueOnce(packagesReply([], 500));
    // Stands for a reply whose body can't be parsed; the loader must absorb it, or the awaited
    // pair would reject.
    service.getUserDataWithId.mockRejectedValueOnce(new SyntaxError('Unexpected token <'));
    await Promise.all([vm.getProPakages(), vm.getUserData()]);
    expect(vm.packages?.map((p) => p.package_name)).toEqual(['Starter', 'Pro']);
    expect(vm.user?.username).toBe('meiblitz');
    expect(vm.loading).toBe(false);
  });

  // The user request needs an id to send, so a stored user without one counts as nobody to ask
  // for, and the loading flag must not stay raised.
  it('a stored user without id asks for no user', async () => {
    const { vm, service } = model({ stored: UserDataModel.fromJson({ username: 'nobody' }) });
    await vm.getUserData();
    expect(service.getUserDataWithId).not.toHaveBeenCalled();
    expect(vm.loading).toBe(false);
    expect(vm.user).toBeNull();
  });
});

describe('buying a package', () => {
  it('keeps the progress dialog up until both reloads have ended, then shows the message as a normal bar', async () => {
    const { vm, service, ui } = model();
    // Two separate deferreds let one reload end while the other is still running, which is the
    // only way to see that the dialog waits for both.
    const user = deferred<GetUserDataWithId>();
    const packages = deferred<GetProPackagesResponse>();
    service.getUserDataWithId.mockReturnValueOnce(user.promise);
    service.getProPakagesApi.mockReturnValueOnce(packages.promise);
    const bought = vm.subscribe(pkg({ id: 1 }));
    expect(vm.subscribing).toBe(true);
    expect(ui.events).toEqual([{ kind: 'progress', text: PROCESSING }]);
    // The reloads start after the upgrade reply has been handled, some promise steps later, so the
    // test polls for the call.
    await vi.waitFor(() => expect(service.getProPakagesApi).toHaveBeenCalled());
    expect(service.upgradePro).toHaveBeenCalledWith(1);
    expect(service.getUserDataWithId).toHaveBeenCalled();
    user.resolve(userReply());
    // A zero timeout runs after all promise callbacks already queued. A dialog dismissed after the
    // user reload alone would therefore show up as a second event by now.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(ui.events).toHaveLength(1);
    // The reply moves the subscription from the second package to the first, so the final check
    // proves the list came from this reload and not from local marking.
    packages.resolve(packagesReply([{ ...PACKAGES[0], is_subscribed: 1 }, { ...PACKAGES[1], is_subscribed: 0 }]));
    await bought;
    // Order matters here: the dialog goes first, then the bar carries the server's own message.
    expect(ui.events.slice(1)).toEqual([{ kind: 'dismiss' }, { kind: 'bar', message: 'You are now on the Starter package.', style: { error: false } }]);
    expect(vm.packages?.map((p) => p.is_subscribed)).toEqual([1, 0]);
    expect(vm.subscribing).toBe(false);
  });

  it('a second tap while a purchase runs sends nothing', async () => {
    const { vm, service } = model();
    const reply = deferred<StatusMessageResponse>();
    service.upgradePro.mockReturnValueOnce(reply.promise);
    const first = vm.subscribe(pkg({ id: 3 }));
    // Awaited while the first reply is still open, so the second call must return at once; if it
    // waited for the first purchase, the test would hang here.
    await vm.subscribe(pkg({ id: 1 }));
    // A refusal ends the first purchase without reloads, which leaves the single upgrade call as
    // all there is to count.
    reply.resolve(new StatusMessageResponse(404, 'Package not found.'));
    await first;
    expect(service.upgradePro).toHaveBeenCalledTimes(1);
  });

  // A refusal shows the server's message, while a thrown error has none fit to show and falls back
  // to the fixed text.
  it.each([
    ['a refusal', () => Promise.resolve(new StatusMessageResponse(402, 'Your card was declined.')), 'Your card was declined.'],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch')), SUBSCRIBE_FAILED],
  ])('%s shows an error bar and reloads nothing', async (_case, answer, message) => {
    const { vm, service, ui } = model();
    service.upgradePro.mockImplementationOnce(answer);
    await vm.subscribe(pkg({ id: 2 }));
    expect(ui.events).toEqual([{ kind: 'progress', text: PROCESSING }, { kind: 'dismiss' }, { kind: 'bar', message, style: { error: true } }]);
    // Nothing changed on the server's side of the reply, so the list and user held are left as
    // they are.
    expect(service.getProPakagesApi).not.toHaveBeenCalled();
    expect(service.getUserDataWithId).not.toHaveBeenCalled();
  });

  it('a package without id sends nothing and shows the network error bar', async () => {
    const { vm, service, ui } = model();
    await vm.subscribe(pkg({ package_name: 'Mystery' }));
    expect(service.upgradePro).not.toHaveBeenCalled();
    expect(ui.bars).toEqual([{ message: TAP_FAILED, error: true }]);
    // Exactly one dismissal: a second could close something other than the progress dialog.
    expect(ui.events.filter((e) => e.kind === 'dismiss')).toHaveLength(1);
  });

  // The dialog is raised through the injected ui and does not vanish with the page's model, so it
  // must be dismissed even after disposal. The bar and its message are dropped.
  it('a page closed meanwhile still loses its progress dialog but shows no bar', async () => {
    const { vm, service, ui } = model();
    const reply = deferred<StatusMessageResponse>();
    service.upgradePro.mockReturnValueOnce(reply.promise);
    const bought = vm.subscribe(pkg({ id: 2 }));
    // Disposed while the upgrade is in flight, so everything after the reply runs on a closed
    // page.
    vm.dispose();
    reply.resolve(new StatusMessageResponse(200, 'Done'));
    await bought;
    expect(ui.events.map((e) => e.kind)).toEqual(['progress', 'dismiss']);
  });
});

describe('a package card', () => {
  // Prices are rounded to two decimals first and lose them when whole: 9.999 becomes 10.00 and
  // shows as $10, while 12.5 keeps both places as $12.50. Zero is a real price; only null gives no
  // figure.
  it.each([
    [10, '$10'],
    [10.0, '$10'],
    [4.99, '$4.99'],
    [12.5, '$12.50'],
    [9.999, '$10'],
    [0, '$0'],
    [null, null],
  ])('writes the price %s as %s', (price, shown) => {
    expect(priceFigure(price)).toBe(shown);
  });

  it('writes the period after a slash, and leaves it out when missing', () => {
    expect(periodSuffix('Monthly')).toBe('/Monthly');
    expect(periodSuffix(null)).toBeNull();
  });

  // Zero must stay "0", so a missing count has to be told apart by null and not by falsiness.
  it('writes counts as decimal integers, "—" when missing', () => {
    expect([countText(200), countText(0), countText(null)]).toEqual(['200', '0', '—']);
  });

  // Id 1 or a current subscription gives 12. A package that has neither, including one without an
  // id, gives 30.
  it.each([
    [{ id: 1, is_subscribed: 0 }, 12],
    [{ id: 2, is_subscribed: 0 }, 30],
    [{ id: 2, is_subscribed: 1 }, 12],
    [{ is_subscribed: 0 }, 30],
  ])('gives %j a button radius of %i', (fields, radius) => {
    expect(buttonRadius(pkg(fields))).toBe(radius);
  });

  /**
   * Card `index`, drawn `drawnAt` ms into the run, `at` ms into it: how far its CSS transition has
   * brought it (before easing), as the browser runs one. (The run's end, where the page sets every
   * card in place, is the page's test.)
   */
  function entryProgress(index: number, drawnAt: number, at: number): number {
    // The delay counts from the moment of drawing, so both it and drawnAt are taken off. Card 3
    // drawn at 16 has a delay of 90 - 16 = 74; at 150 ms it has moved for 150 - 16 - 74 = 60 of
    // 240 ms, a quarter.
    const { delayMs, durationMs } = entryTransition(index, drawnAt);
    // Clamped because a card rests at its start before the delay is over and at its end
    // afterwards.
    return Math.min(1, Math.max(0, (at - drawnAt - delayMs) / durationMs));
  }

  // Card i moves from 30 i ms to 30 i + 240 ms of the 300 ms run.
  it.each([
    [0, 0, 0, 0],
    [0, 0, 120, 0.5],
    [0, 0, 240, 1],
    [1, 0, 30, 0],
    [1, 0, 150, 0.5],
    [3, 0, 270, 0.75],
    [3, 0, 282, 0.8],
    [10, 0, 299, 0],
    // Drawn late, a card joins the run where it stands.
    [1, 150, 150, 0.5],
    [1, 150, 210, 0.75],
    [3, 16, 150, 0.25],
  ])('card %i drawn at %i ms has come, at %i ms, %f of the way', (index, drawnAt, at, progress) => {
    // Compared to ten decimals, since the fractions are floating-point results.
    expect(entryProgress(index, drawnAt, at)).toBeCloseTo(progress, 10);
  });
});
