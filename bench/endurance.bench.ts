/*
 * Turns two simulated hours into table rows. Each bench hands a run file to runHour, which
 * executes it under vitest in a child process and returns the JSON it wrote; the bench then only
 * formats start and end figures side by side. The child finds its output path in ENDURANCE_OUT, so
 * that name must match the one the run files read.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BenchRow } from './table';
import type { ChatHourFigures, HourFigures } from './endurance/figures';

/** Runs one simulated hour (a `*.run.tsx` of bench/endurance) and hands back what it wrote. */
function runHour<T>(file: string): T {
  // A fresh folder for each run keeps two runs from reading each other's figures.
  const dir = mkdtempSync(join(tmpdir(), 'quorin-endurance-'));
  const out = join(dir, 'hour.json');
  try {
    // Blocks until the hour has run. A failed expectation makes vitest exit non-zero, which throws
    // here; the finally block still removes the folder.
    execFileSync('npx', ['vitest', 'run', '-c', 'bench/endurance/vitest.config.ts', file, '--reporter=dot'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ENDURANCE_OUT: out },
    });
    // The cast checks nothing at run time: T must be the type the run file checks its output
    // against.
    return JSON.parse(readFileSync(out, 'utf8')) as T;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Equal numbers on both sides mean nothing piled up, as in 12 → 12.
 */
const pair = (a: number, b: number) => `${a} → ${b}`;

/**
 * One simulated hour of the signed-in main screen behind the maintenance gate (fake clock,
 * jsdom, stand-in answered in process): live timers, listeners and heap at start and end.
 */
export function enduranceBench(): BenchRow[] {
  const { start, end, calls } = runHour<HourFigures>('bench/endurance/hour.run.tsx');
  return [
    { bench: 'endurance', measure: 'live timers, start → end of the hour', value: pair(start.timers, end.timers) },
    { bench: 'endurance', measure: 'view-model listeners, start → end', value: pair(start.notifierListeners, end.notifierListeners) },
    { bench: 'endurance', measure: 'DOM event listeners, start → end', value: pair(start.domListeners, end.domListeners) },
    { bench: 'endurance', measure: 'DOM elements, start → end', value: pair(start.domNodes, end.domNodes) },
    { bench: 'endurance', measure: 'heap after GC, start → end', value: `${start.heapMb.toFixed(1)} → ${end.heapMb.toFixed(1)} MB` },
    { bench: 'endurance', measure: 'status checks in the hour (2 s poll)', value: String(calls['/api/app-status'] ?? 0) },
    { bench: 'endurance', measure: 'home list loads in the hour (15 s refresh)', value: String(calls['/api/get-tournaments'] ?? 0) },
  ];
}

/** One simulated hour of the match chat over match detail, then both closed. */
export function chatEnduranceBench(): BenchRow[] {
  // mainAlone is taken before match detail and chat open and closed after both are popped, so
  // comparing them shows what the two pages leave behind.
  const { mainAlone, start, end, closed, calls } = runHour<ChatHourFigures>('bench/endurance/chat.run.tsx');
  const row = (measure: string, value: string): BenchRow => ({ bench: 'chat endurance', measure, value });
  return [
    row('live timers, start → end of the hour', pair(start.timers, end.timers)),
    row('view-model listeners, start → end', pair(start.notifierListeners, end.notifierListeners)),
    row('DOM event listeners, start → end', pair(start.domListeners, end.domListeners)),
    row('heap after GC, start → end', `${start.heapMb.toFixed(1)} → ${end.heapMb.toFixed(1)} MB`),
    row('timers: main screen alone → both closed', pair(mainAlone.timers, closed.timers)),
    row('view-model listeners: main screen alone → both closed', pair(mainAlone.notifierListeners, closed.notifierListeners)),
    row('DOM event listeners: main screen alone → both closed', pair(mainAlone.domListeners, closed.domListeners)),
    row('chat polls in the hour (10 s poll)', String(calls['/api/get-tournament-messages'] ?? 0)),
  ];
}
