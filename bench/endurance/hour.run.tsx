/*
 * Leaves the signed-in main screen idle for 1,800 steps of two seconds and writes the snapshots
 * from both ends with the calls made between them.
 */
import { writeFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import type { HourFigures } from './figures';
import { appNavigator } from '../../src/navigation/navigator';
import { advance } from './clock';
import { snapshot, startSignedIn } from './instrument';

const HOUR_MS = 3_600_000;
const STEP_MS = 2_000;
const SIGNED_IN_USER = 7;

it('runs the signed-in main screen for one simulated hour', async () => {
  // Past the splash and the main screen's first loads: the hour starts now.
  const standin = await startSignedIn(SIGNED_IN_USER);
  expect(appNavigator.routeNames).toEqual(['/MainScreen']);
  const start = snapshot();
  // Sign-in and first loads have made calls already; clearing keeps them out of the hour's counts.
  standin.calls.clear();
  for (let t = 0; t < HOUR_MS; t += STEP_MS) await advance(STEP_MS);
  const end = snapshot();
  expect(appNavigator.routeNames).toEqual(['/MainScreen']);

  const out = process.env.ENDURANCE_OUT;
  if (out) writeFileSync(out, JSON.stringify({ start, end, calls: Object.fromEntries(standin.calls) } satisfies HourFigures));
});
