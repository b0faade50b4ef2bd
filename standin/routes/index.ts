import type { RouteDef } from '../registry';
import { appRoutes } from './app';

/** Every platform path the stand-in serves, one module per domain. */
export const allRoutes: RouteDef[] = [...appRoutes];
