import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { firstRouteFiles, readManifest, totalGzip } from './bundleSize';

/**
 * Checks the production build: the JS+CSS the first route loads stays within the budget (gzip),
 * and the e2e test hook is not in it.
 */
const BUDGET_BYTES = 150 * 1024;
const dir = 'dist';

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
let failed = false;

const size = totalGzip(dir, firstRouteFiles(readManifest(dir)));
const kb = (size / 1024).toFixed(1);
if (size > BUDGET_BYTES) {
  console.error(`First route: ${kb} KB gzip, over the ${BUDGET_BYTES / 1024} KB budget`);
  failed = true;
} else {
  console.log(`First route: ${kb} KB gzip (budget ${BUDGET_BYTES / 1024} KB)`);
}

const assets = join(dir, 'assets');
const withHook = readdirSync(assets).filter((f) => f.endsWith('.js') && readFileSync(join(assets, f), 'utf8').includes('__quorin'));
if (withHook.length > 0) {
  console.error(`The test hook is in the production build: ${withHook.join(', ')}`);
  failed = true;
}
process.exit(failed ? 1 : 0);
