import { describe, expect, it } from 'vitest';
import { appRoutes as routes } from './routes';
import { RouteArgumentError } from '../navigation/args';
import { ROUTE_NAMES } from '../navigation/routeNames';

describe('AppRoutes.generateRoutes', () => {
  it('holds the 60 names, each once', () => {
    expect(new Set(ROUTE_NAMES).size).toBe(60);
  });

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

  it('converts the e-mail argument at the push', () => {
    expect(routes.generateRoutes('/OtpView', ['player@quorin.test', 'extra'])?.args).toEqual(['player@quorin.test']);
  });
});
