/*
 * Checks the view model without rendering the page: a stub with `scrollNext` takes the carousel's
 * place, and `setPage` is called by hand where the carousel would report a swipe. The last test
 * works on the shared `appNavigator`, so it installs a route factory before navigating and puts in
 * one that returns null at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRoute, appNavigator } from '../../../navigation/navigator';
import { OnBoardingViewModel } from './OnBoardingViewModel';

describe('OnBoardingViewModel', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('page %i: last page %s', (index, last) => {
    const model = new OnBoardingViewModel();
    const notified = vi.fn();
    model.addListener(notified);
    model.setPage(index);
    expect(model.currentPage).toBe(index);
    expect(model.lastPage).toBe(last);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('swiping to the last page offers "Get Started"; swiping back offers "Next" again', () => {
    const model = new OnBoardingViewModel();
    const pager = { scrollNext: vi.fn() };
    model.pageController = pager;
    model.setPage(2);
    model.setPage(1);
    // The stub records the call but reports no page change, so the flag checked below is still
    // that of page 1.
    model.onButton();
    expect(pager.scrollNext).toHaveBeenCalledTimes(1);
    expect(model.lastPage).toBe(false);
  });

  it('"Get Started" leaves a history holding only the selection page', () => {
    appNavigator.setRouteFactory((name) => new AppRoute({ kind: 'page', name, render: () => null }));
    appNavigator.push(new AppRoute({ kind: 'page', name: '/', render: () => null }));
    appNavigator.push(new AppRoute({ kind: 'page', name: '/onBoardingPage', render: () => null }));
    const model = new OnBoardingViewModel();
    model.pageController = { scrollNext: vi.fn() };
    model.setPage(2);
    model.onButton();
    expect(appNavigator.routeNames).toEqual(['/SelectionView']);
    expect(appNavigator.routes).toHaveLength(1);
    appNavigator.setRouteFactory(() => null);
  });
});
