/*
 * Runs `kitAuthUi` on the real shared navigator and snackbar helper. It checks that a dialog's
 * barrier setting also decides whether back closes it, and that a bar's style turns into the right
 * duration, colour and margin. No view is rendered; the tests read the routes and the bar's
 * settings directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, appNavigator } from '../../navigation/navigator';
import { SnackbarHelper } from '../snackbar/SnackbarHelper';
import { kitAuthUi } from './kitAuthUi';

describe('dialogs of the port', () => {
  beforeEach(() => {
    // Gives any name a blank route, so `pushNamed` needs none of the app's pages.
    appNavigator.setRouteFactory((name) => new AppRoute({ name, render: () => null }));
    void appNavigator.pushNamed('/loginView');
    void appNavigator.pushNamed('/ResetPassword');
  });

  it.each([
    [false, false, ['/loginView', '/ResetPassword']],
    [true, true, ['/loginView', '/ResetPassword']],
  ])('barrier-dismissible %s: back closes it %s, and never the page below', async (barrierDismissible, closes, pages) => {
    const dialog = kitAuthUi.showDialog(() => null, { barrierDismissible, label: 'Successfull!' });
    await expect(appNavigator.maybePop()).resolves.toBe(closes);
    expect(dialog.isOpen).toBe(!closes);
    expect(appNavigator.routeNames).toEqual(pages);
    // After a successful back the dialog is already gone, and closing it again must not take a
    // page with it.
    dialog.close();
    expect(appNavigator.routes).toHaveLength(2);
  });
});

describe('bars of the port', () => {
  it.each([
    [{ error: false }, 2000, '#ff2a3a'],
    [{ error: true, long: true }, 7000, 'rgba(255, 49, 49, 0.9)'],
  ])('%j stays %i ms on %s', async (style, durationMs, background) => {
    kitAuthUi.showBar('Done', style);
    // The bar arrives through a promise, so the test polls until it is current.
    await vi.waitFor(() => expect(SnackbarHelper.instance.current?.settings.content).toBe('Done'));
    expect(SnackbarHelper.instance.current?.settings).toMatchObject({ durationMs, background, margin: { left: 8, top: 8, right: 8, bottom: 8 } });
  });
});
