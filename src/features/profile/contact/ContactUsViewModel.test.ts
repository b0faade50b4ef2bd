/*
 * Checks the contact form's model without a server or a screen. A mocked service, a recording UI
 * and a stub store go in through the constructor, while the navigator is the app's shared one, so
 * closing the page is seen in its route names. The sending tests run on fake timers because a
 * success waits a second before it closes the page. The last test covers the social links, which
 * need no model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusMessageResponse } from '../../../backend/envelope';
import { UserDataModel } from '../../../backend/models/user';
import { setLogSink } from '../../../core/log';
import { AppRoute, appNavigator } from '../../../navigation/navigator';
import { platform } from '../../../platform';
import type { MemoryLauncher } from '../../../platform/launcher/memory';
import { RecordingUi } from '../../auth/testing/authFakes';
import { CONTACT_FAILED, ContactUsViewModel, openSocialPage, type ContactService, type ContactStore } from './ContactUsViewModel';

/**
 * Builds a fresh model with its fakes for each call. The service mock has no answer of its own, so
 * a test that sends must set one first; with signedIn false the store's user is null, and
 * contactUs returns its error before reaching the service.
 */
function setUp(signedIn = true) {
  const service = { contactUsApi: vi.fn() };
  const ui = new RecordingUi();
  const store = { user: signedIn ? UserDataModel.fromJson({ id: 7 }) : null };
  return { vm: new ContactUsViewModel(service as unknown as ContactService, ui, store as ContactStore), service, ui };
}

describe('the contact form', () => {
  // The texts are listed as name, email, message. Only an empty string counts as missing: ' '
  // passes in all three fields, and 'not an address' passes as an email.
  it.each([
    ['all empty', ['', '', ''], { name: 'Name is required', email: 'Email is required', message: 'Message is required' }, false],
    ['only the name', ['Zara', '', ''], { name: null, email: 'Email is required', message: 'Message is required' }, false],
    ['blanks everywhere', [' ', ' ', ' '], { name: null, email: null, message: null }, true],
    ['an address of any form', ['Zara', 'not an address', 'Hi'], { name: null, email: null, message: null }, true],
  ])('%s', (_case, [name, email, message], errors, valid) => {
    const { vm } = setUp();
    vm.setText('name', name);
    vm.setText('email', email);
    vm.setText('message', message);
    expect(vm.contactValidator()).toBe(valid);
    expect(vm.errors).toEqual(errors);
  });

  // setText changes `texts` alone, so the old message stays although the name is now filled; the
  // next contactValidator call would clear it.
  it('typing keeps an error until the next "Send"', () => {
    const { vm } = setUp();
    vm.contactValidator();
    vm.setText('name', 'Zara');
    expect(vm.errors.name).toBe('Name is required');
  });

  describe('sending', () => {
    let page: AppRoute;
    beforeEach(() => {
      // Must come before send(), so that the one-second setTimeout inside it is created on the
      // fake clock.
      vi.useFakeTimers();
      setLogSink(null);
      // The page under test lies on top of another one, so a test can tell that closing removes
      // that page and leaves the one below.
      appNavigator.push(new AppRoute({ name: '/MainScreen', render: () => null }));
      page = new AppRoute({ name: '/ContactUsScreen', render: () => null });
      appNavigator.push(page);
    });
    afterEach(() => vi.useRealTimers());

    function filled(signedIn = true) {
      const setup = setUp(signedIn);
      setup.vm.setText('name', 'Zara');
      setup.vm.setText('email', 'zara@quorin.example');
      setup.vm.setText('message', 'Room ID missing');
      return setup;
    }

    // Stops at 999 ms, when the bar is up but the page is still open, then moves the last
    // millisecond to reach the 1000 ms delay. The service takes name, message, email, an order
    // that differs from contactUs, so the argument check guards against a swap.
    it('a 200 shows its message in the success style and closes the page a second later', async () => {
      const { vm, service, ui } = filled();
      service.contactUsApi.mockResolvedValue(new StatusMessageResponse(200, 'Thank you!'));
      const sending = vm.send(page);
      await vi.advanceTimersByTimeAsync(999);
      expect(service.contactUsApi).toHaveBeenCalledWith('Zara', 'Room ID missing', 'zara@quorin.example');
      expect(ui.events).toEqual([
        { kind: 'progress', text: 'Contact Update....' },
        { kind: 'dismiss' },
        { kind: 'bar', message: 'Thank you!', style: { error: false, bottomMargin: 90 } },
      ]);
      expect(appNavigator.routeNames).toEqual(['/MainScreen', '/ContactUsScreen']);
      await vi.advanceTimersByTimeAsync(1);
      await sending;
      expect(appNavigator.routeNames).toEqual(['/MainScreen']);
    });

    // The page is removed during the one-second wait. When the timer fires, the navigator no
    // longer contains it, so the main screen underneath must stay.
    it('a page already left closes nothing else', async () => {
      const { vm, service } = filled();
      service.contactUsApi.mockResolvedValue(new StatusMessageResponse(200, 'Thank you!'));
      const sending = vm.send(page);
      await vi.advanceTimersByTimeAsync(10);
      appNavigator.removeRoute(page);
      await vi.advanceTimersByTimeAsync(1000);
      await sending;
      expect(appNavigator.routeNames).toEqual(['/MainScreen']);
    });

    // A 201 counts as an error too, since success means exactly 200. A rejected call and a missing
    // user both end as CONTACT_FAILED; the last row's 200 is never asked for.
    it.each([
      ['a 201', true, () => Promise.resolve(new StatusMessageResponse(201, 'Created')), 'Created'],
      ['a refusal', true, () => Promise.resolve(new StatusMessageResponse(400, 'The email must be a valid email address.')), 'The email must be a valid email address.'],
      ['a failure', true, () => Promise.reject(new Error('offline')), CONTACT_FAILED],
      ['no stored user', false, () => Promise.resolve(new StatusMessageResponse(200, 'Thank you!')), CONTACT_FAILED],
    ])('%s shows its error and keeps the texts', async (_case, signedIn, answer, message) => {
      const { vm, service, ui } = filled(signedIn);
      service.contactUsApi.mockImplementation(answer);
      const sending = vm.send(page);
      // Goes well past the one-second closing delay, so a page closed by mistake would show up in
      // the route names below.
      await vi.advanceTimersByTimeAsync(2000);
      await sending;
      expect(ui.bars).toEqual([{ message, error: true }]);
      expect(service.contactUsApi).toHaveBeenCalledTimes(signedIn ? 1 : 0);
      expect(vm.texts).toEqual({ name: 'Zara', email: 'zara@quorin.example', message: 'Room ID missing' });
      expect(appNavigator.routeNames).toEqual(['/MainScreen', '/ContactUsScreen']);
    });
  });

  // The launcher is told to refuse, and openSocialPage must then resolve normally. The text and
  // the address are joined into one string, so the sink gets a single line.
  it('a social button that nothing opens is only logged', async () => {
    const log: string[] = [];
    setLogSink((line) => log.push(line));
    (platform.launcher as MemoryLauncher).refusing = true;
    await openSocialPage('https://www.tiktok.com/');
    expect(log).toEqual(['Could not launch https://www.tiktok.com/']);
  });
});
