/*
 * Runs the benchmarks named on the command line, or the whole list when none are named, and prints
 * their rows as one table. Chromium is looked for once, before the first bench, and its absence
 * drops the benches flagged as needing it. Errors are caught per bench, so one failure costs its
 * own rows and the exit code, not the remaining results.
 */
import { coldStartBench } from './coldStart.bench';
import { decodeBench } from './decode.bench';
import { chatEnduranceBench, enduranceBench } from './endurance.bench';
import { categoryListBench, gamesGridBench, leaderboardListBench, transferSearchBench } from './lists.bench';
import { channelListBench, commentPanelBench, liveHourBench } from './channels.bench';
import { followedListBench, loadMoreMergeBench, organizationTournamentsBench } from './organizations.bench';
import { refreshDuringScrollBench } from './refresh.bench';
import { sizeBench } from './size.bench';
import { chatThreadBench, participantsBench } from './tournament.bench';
import { chromiumPath } from '../scripts/chromium';
import { printTable, type BenchRow } from './table';

type Bench = [name: string, run: () => BenchRow[] | Promise<BenchRow[]>, drivesBrowser: boolean];

/**
 * Run in this order. The names are what the command line is matched against, whole and
 * case-sensitive, so one with a space needs quoting: `'games grid'`.
 */
const benches: Bench[] = [
  ['size', sizeBench, false],
  ['decode', decodeBench, false],
  ['endurance', enduranceBench, false],
  ['chat endurance', chatEnduranceBench, false],
  ['cold start', coldStartBench, true],
  ['category list', categoryListBench, true],
  ['refresh during scroll', refreshDuringScrollBench, true],
  ['leaderboard', leaderboardListBench, true],
  ['channel list', channelListBench, true],
  ['comment panel', commentPanelBench, true],
  ['live hour', liveHourBench, false],
  ['transfer search', transferSearchBench, true],
  ['load-more merge', loadMoreMergeBench, false],
  ['followed organisations', followedListBench, true],
  ['organisation tournaments', organizationTournamentsBench, true],
  ['participants', participantsBench, true],
  ['chat thread', chatThreadBench, true],
  ['games grid', gamesGridBench, true],
];

/** Whether Chromium is there; when it is not, says so once and the browser benches are left out. */
function browserAvailable(skipped: number): boolean {
  try {
    // Called for its throw alone; the path is not used here.
    chromiumPath();
    return true;
  } catch (error) {
    console.log(`${error instanceof Error ? error.message : String(error)}; the ${skipped} benches that drive a browser are skipped.`);
    return false;
  }
}

/** Every benchmark, one table; a bench that fails shows its error as its row and fails the run. */
async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const chosen = benches.filter(([name]) => only.length === 0 || only.includes(name));
  const browserBenches = chosen.filter(([, , drivesBrowser]) => drivesBrowser).length;
  // Without a browser bench among the chosen, Chromium is not looked for and no skip message
  // appears.
  const withBrowser = browserBenches === 0 || browserAvailable(browserBenches);
  const rows: BenchRow[] = [];
  let failed = false;
  for (const [name, run, drivesBrowser] of chosen) {
    // A skipped bench leaves no row and does not fail the run.
    if (drivesBrowser && !withBrowser) continue;
    console.log(`running ${name}…`);
    try {
      // Awaited one at a time, so benches do not compete for the machine; `await` also takes the
      // plain arrays of the synchronous ones.
      rows.push(...(await run()));
    } catch (error) {
      failed = true;
      // Just the first line of the message, since a line break would split the table row.
      rows.push({ bench: name, measure: 'failed', value: error instanceof Error ? error.message.split('\n')[0]! : String(error) });
    }
  }
  printTable(rows);
  // Set after printing, and as `exitCode` rather than by exiting, so the table is still written
  // out.
  if (failed) process.exitCode = 1;
}

void main();
