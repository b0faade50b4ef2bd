import { execFileSync } from 'node:child_process';
import { firstRouteFiles, readManifest, totalGzip } from './bundleSize';

/** Fails when the JS+CSS that the first route loads passes the budget (gzip). */
const BUDGET_BYTES = 150 * 1024;
const dir = 'dist';

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const size = totalGzip(dir, firstRouteFiles(readManifest(dir)));
const kb = (size / 1024).toFixed(1);
if (size > BUDGET_BYTES) {
  console.error(`First route: ${kb} KB gzip, over the ${BUDGET_BYTES / 1024} KB budget`);
  process.exit(1);
}
console.log(`First route: ${kb} KB gzip (budget ${BUDGET_BYTES / 1024} KB)`);
