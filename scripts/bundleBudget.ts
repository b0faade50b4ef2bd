import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { firstRouteFiles, LAZY_FEATURE_WIDGETS, LAZY_KIT_WIDGETS, lazyWidgetProblems, readManifest, totalGzip } from './bundleSize';

/**
 * Checks the production build: the JS+CSS the first route loads stays within the budget (gzip),
 * the kit's heavy widgets (editor, calendar, animation player) and the wizard's multi-select are
 * lazy chunks outside it, and the e2e test hook is not in it. The budget is the first route as it
 * was brought down (95.2 KB) plus 5 KB, so that it cannot creep back.
 */
const BUDGET_BYTES = 100.2 * 1024;
const dir = 'dist';

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
let failed = false;

const manifest = readManifest(dir);
const size = totalGzip(dir, firstRouteFiles(manifest));
const kb = (size / 1024).toFixed(1);
if (size > BUDGET_BYTES) {
  console.error(`First route: ${kb} KB gzip, over the ${BUDGET_BYTES / 1024} KB budget`);
  failed = true;
} else {
  console.log(`First route: ${kb} KB gzip (budget ${BUDGET_BYTES / 1024} KB)`);
}

for (const problem of lazyWidgetProblems(manifest, [...LAZY_KIT_WIDGETS, ...LAZY_FEATURE_WIDGETS])) {
  console.error(`Kit widget: ${problem}`);
  failed = true;
}

const assets = join(dir, 'assets');
const withHook = readdirSync(assets).filter((f) => f.endsWith('.js') && readFileSync(join(assets, f), 'utf8').includes('__quorin'));
if (withHook.length > 0) {
  console.error(`The test hook is in the production build: ${withHook.join(', ')}`);
  failed = true;
}
process.exit(failed ? 1 : 0);
