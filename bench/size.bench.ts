import { execFileSync } from 'node:child_process';
import { firstRouteFiles, lazyChunks, readManifest, totalGzip } from '../scripts/bundleSize';
import type { BenchRow } from './table';

/** What the start may load before the cover, the gate and the splash page are up. */
const FIRST_ROUTE_TARGET_KB = 100;

/** JS+CSS gzip of the first route and of each lazily loaded chunk of the production build. */
export function sizeBench(): BenchRow[] {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  const manifest = readManifest('dist');
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  return [
    { bench: 'size', measure: `first route (gzip, target ≤ ${FIRST_ROUTE_TARGET_KB} KB)`, value: kb(totalGzip('dist', firstRouteFiles(manifest))) },
    ...lazyChunks('dist', manifest).map((c) => ({ bench: 'size', measure: `lazy ${c.name}`, value: kb(c.gzip) })),
  ];
}
