import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BenchRow } from './table';
import type { HourFigures } from './endurance/figures';


/**
 * One simulated hour of the signed-in main screen behind the maintenance gate (fake clock,
 * jsdom, stand-in answered in process): live timers, listeners and heap at start and end.
 */
export function enduranceBench(): BenchRow[] {
  const dir = mkdtempSync(join(tmpdir(), 'quorin-endurance-'));
  const out = join(dir, 'hour.json');
  try {
    execFileSync('npx', ['vitest', 'run', '-c', 'bench/endurance/vitest.config.ts', 'bench/endurance/hour.run.tsx', '--reporter=dot'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ENDURANCE_OUT: out },
    });
    const { start, end, calls } = JSON.parse(readFileSync(out, 'utf8')) as HourFigures;
    const pair = (a: number, b: number) => `${a} → ${b}`;
    return [
      { bench: 'endurance', measure: 'live timers, start → end of the hour', value: pair(start.timers, end.timers) },
      { bench: 'endurance', measure: 'view-model listeners, start → end', value: pair(start.notifierListeners, end.notifierListeners) },
      { bench: 'endurance', measure: 'DOM event listeners, start → end', value: pair(start.domListeners, end.domListeners) },
      { bench: 'endurance', measure: 'DOM elements, start → end', value: pair(start.domNodes, end.domNodes) },
      { bench: 'endurance', measure: 'heap after GC, start → end', value: `${start.heapMb.toFixed(1)} → ${end.heapMb.toFixed(1)} MB` },
      { bench: 'endurance', measure: 'status checks in the hour (2 s poll)', value: String(calls['/api/app-status'] ?? 0) },
      { bench: 'endurance', measure: 'home list loads in the hour (15 s refresh)', value: String(calls['/api/get-tournaments'] ?? 0) },
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
