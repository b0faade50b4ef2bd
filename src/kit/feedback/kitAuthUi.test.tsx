import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoute, appNavigator } from '../../navigation/navigator';
import { kitAuthUi } from './kitAuthUi';

describe('dialogs of the port', () => {
  beforeEach(() => {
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
    dialog.close();
    expect(appNavigator.routes).toHaveLength(2);
  });
});
