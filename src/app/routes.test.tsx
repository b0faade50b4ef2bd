/*
 * Tests the assembled route table in two ways. The first group calls `generateRoutes` directly to
 * check name matching and argument conversion; the second renders the app's shared navigator and
 * makes a page throw, to check the failed-page view that `installAppRoutes` hands over.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appRoutes as routes, installAppRoutes } from './routes';
import { appNavigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { pageRoute } from '../navigation/pageRoute';
import { RouteArgumentError } from '../navigation/args';
import { ROUTE_NAMES } from '../navigation/routeNames';

describe('AppRoutes.generateRoutes', () => {
  it('holds the 60 names, each once', () => {
    expect(new Set(ROUTE_NAMES).size).toBe(60);
  });

  // Names match by exact case: '/MAINSCREEN' is not '/MainScreen'. An unknown or empty name gives
  // null and doesn't throw.
  it.each(['/loginview', '/MAINSCREEN', '/selectionView', '/NoSuchPage', ''])('matches nothing for %j', (name) => {
    expect(routes.generateRoutes(name, undefined)).toBeNull();
  });

  it.each([true, false, undefined, 'anything'])('opens the same main screen whatever the argument (%j)', (arg) => {
    const route = routes.generateRoutes('/MainScreen', arg);
    expect(route?.name).toBe('/MainScreen');
    expect(route?.kind).toBe('page');
  });

  it.each([
    ['no list', 'a@b.test'],
    ['an empty list', []],
    ['a number item', [42]],
  ])('fails the push of a code page given %s', (_label, arg) => {
    expect(() => routes.generateRoutes('/OtpView', arg)).toThrow(RouteArgumentError);
  });

  // Only the first item is kept: the two-item list becomes a one-item `args`.
  it('converts the e-mail argument at the push', () => {
    expect(routes.generateRoutes('/OtpView', ['player@quorin.test', 'extra'])?.args).toEqual(['player@quorin.test']);
  });
});

describe('a page that fails, in the app', () => {
  it('shows the kit\'s failed-load view, whose back closes it and whose "Try Again" draws it again', async () => {
    installAppRoutes();
    // A plain variable, not state: changing it redraws nothing, so the page recovers only once
    // "Try Again" renders it again.
    let fails = true;
    function Flaky() {
      if (fails) throw new Error('broken');
      return <p>drawn</p>;
    }
    // The throw is intended, so React's report of the caught error is silenced.
    render(<NavigatorView navigator={appNavigator} />, { onCaughtError: () => undefined });
    act(() => {
      void appNavigator.push(pageRoute(() => <p>below</p>, '/below'));
      void appNavigator.push(pageRoute(() => <Flaky />, '/flaky'));
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');

    fails = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('drawn')).toBeInTheDocument();

    fails = true;
    act(() => void appNavigator.push(pageRoute(() => <Flaky />, '/flaky')));
    // The new page is on top, so its Back button is taken as the last one. Closing it shortens the
    // stack from three routes to two, leaving the earlier '/flaky' in place.
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(appNavigator.routeNames).toEqual(['/below', '/flaky']);
  });
});
