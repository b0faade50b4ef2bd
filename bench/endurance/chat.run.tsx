/*
 * Holds the chat open over match detail for an hour and writes four snapshots: before either page
 * opens, at the hour's start and end, and after both close. The order matters, because each
 * snapshot is the baseline for a later one.
 */
import { writeFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import type { ChatHourFigures } from './figures';
import { appNavigator } from '../../src/navigation/navigator';
import { advance } from './clock';
import { snapshot, startSignedIn } from './instrument';

const HOUR_MS = 3_600_000;
const STEP_MS = 2_000;
// Ravi plays match 4 of tournament 47; its thread holds a dozen messages.
const RAVI = 2;

it('keeps the match chat open over match detail for one simulated hour, then closes both', async () => {
  // Loaded ahead so both lazy pages appear within the short advances below.
  await import('../../src/features/tournament/matchDetail/MatchDetailScreen');
  await import('../../src/features/tournament/chat/TournamentChat');
  const standin = await startSignedIn(RAVI);
  const mainAlone = snapshot();

  void appNavigator.pushNamed('/MatchDetailScreen', [4, String(RAVI)]);
  await advance(2000);
  void appNavigator.pushNamed('/TournamentChat', [String(RAVI), '47', '4', 'Neon Strike Duel Masters', '3']);
  await advance(2000);
  expect(appNavigator.routeNames).toEqual(['/MainScreen', '/MatchDetailScreen', '/TournamentChat']);
  const start = snapshot();
  // Drops the calls made while opening, so only the hour's own are counted.
  standin.calls.clear();
  for (let t = 0; t < HOUR_MS; t += STEP_MS) await advance(STEP_MS);
  const end = snapshot();
  const calls = Object.fromEntries(standin.calls);

  // The chat is on top and goes first, then match detail.
  appNavigator.pop();
  appNavigator.pop();
  await advance(STEP_MS);
  const closed = snapshot();
  expect(appNavigator.routeNames).toEqual(['/MainScreen']);

  const out = process.env.ENDURANCE_OUT;
  if (out) writeFileSync(out, JSON.stringify({ mainAlone, start, end, closed, calls } satisfies ChatHourFigures));
});
