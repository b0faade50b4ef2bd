import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { AppRoute, appNavigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { pageRoute } from '../navigation/pageRoute';

/**
 * Draws the navigator with one page on it, built by `view`. Pages it opens by name are recorded
 * (name and argument) and pushed as empty pages, so a test sees what each tap handed over.
 */
export function showPage(view: () => ReactNode, name?: string): Array<[string, unknown]> {
  const opened: Array<[string, unknown]> = [];
  appNavigator.setRouteFactory((route, args) => (opened.push([route, args]), new AppRoute({ name: route, args, render: () => null })));
  render(<NavigatorView navigator={appNavigator} />);
  act(() => void appNavigator.push(pageRoute(view, name)));
  return opened;
}
