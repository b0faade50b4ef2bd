import { coldStartBench } from './coldStart.bench';
import { decodeBench } from './decode.bench';
import { chatEnduranceBench, enduranceBench } from './endurance.bench';
import { categoryListBench, gamesGridBench, leaderboardListBench, transferSearchBench } from './lists.bench';
import { channelListBench, commentPanelBench, liveHourBench } from './channels.bench';
import { followedListBench, loadMoreMergeBench, organizationTournamentsBench } from './organizations.bench';
import { refreshDuringScrollBench } from './refresh.bench';
import { sizeBench } from './size.bench';
import { chatThreadBench, participantsBench } from './tournament.bench';
import { printTable, type BenchRow } from './table';

type Bench = [name: string, run: () => BenchRow[] | Promise<BenchRow[]>];

const benches: Bench[] = [
  ['size', sizeBench],
  ['decode', decodeBench],
  ['endurance', enduranceBench],
  ['chat endurance', chatEnduranceBench],
  ['cold start', coldStartBench],
  ['category list', categoryListBench],
  ['refresh during scroll', refreshDuringScrollBench],
  ['leaderboard', leaderboardListBench],
  ['channel list', channelListBench],
  ['comment panel', commentPanelBench],
  ['live hour', liveHourBench],
  ['transfer search', transferSearchBench],
  ['load-more merge', loadMoreMergeBench],
  ['followed organisations', followedListBench],
  ['organisation tournaments', organizationTournamentsBench],
  ['participants', participantsBench],
  ['chat thread', chatThreadBench],
  ['games grid', gamesGridBench],
];

/** Every benchmark, one table; a bench that fails shows its error as its row and fails the run. */
async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const rows: BenchRow[] = [];
  let failed = false;
  for (const [name, run] of benches) {
    if (only.length > 0 && !only.includes(name)) continue;
    console.log(`running ${name}…`);
    try {
      rows.push(...(await run()));
    } catch (error) {
      failed = true;
      rows.push({ bench: name, measure: 'failed', value: error instanceof Error ? error.message.split('\n')[0]! : String(error) });
    }
  }
  printTable(rows);
  if (failed) process.exitCode = 1;
}

void main();
