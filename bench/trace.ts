import type { Page } from 'playwright-core';

/** Tasks at least this long are taken apart. */
const LONG_TASK_MS = 50;
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'blink', 'loading', 'blink.user_timing'];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { functionName?: string; type?: string } };
}

/** The work at the top level of a task, by kind: what a long task spent its time on. */
function topLevelWork(events: TraceEvent[], task: TraceEvent): Map<string, number> {
  const end = task.ts + task.dur!;
  const work = new Map<string, number>();
  let coveredUntil = task.ts;
  for (const e of events) {
    if (e.ts < task.ts || e.ts >= end || e === task || e.ts < coveredUntil) continue;
    coveredUntil = e.ts + (e.dur ?? 0);
    const kind = e.name === 'EventDispatch' ? `EventDispatch(${e.args?.data?.type ?? '?'})` : e.name;
    work.set(kind, (work.get(kind) ?? 0) + (e.dur ?? 0) / 1000);
  }
  const seen = [...work.values()].reduce((sum, ms) => sum + ms, 0);
  work.set('(no event)', task.dur! / 1000 - seen);
  return work;
}

/** The long tasks of the renderer's main thread: the longest's work, and the work of all of them summed by kind. */
export function longTaskBreakdown(trace: { traceEvents: TraceEvent[] }): string[] {
  const main = trace.traceEvents.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return ['no renderer main thread in the trace'];
  const events = trace.traceEvents.filter((e) => e.ph === 'X' && e.pid === main.pid && e.tid === main.tid && e.dur !== undefined).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const tasks = events.filter((e) => e.name === 'RunTask' && e.dur! / 1000 >= LONG_TASK_MS).sort((a, b) => b.dur! - a.dur!);
  if (tasks.length === 0) return [];
  const summed = new Map<string, number>();
  for (const task of tasks) for (const [kind, ms] of topLevelWork(events, task)) summed.set(kind, (summed.get(kind) ?? 0) + ms);
  const top = (work: Map<string, number>) => [...work].sort((a, b) => b[1] - a[1]).slice(0, 7).map(([k, ms]) => `${k} ${ms.toFixed(0)}`).join(', ');
  const lines = [`longest ${(tasks[0]!.dur! / 1000).toFixed(0)} ms: ${top(topLevelWork(events, tasks[0]!))}`, `all ${tasks.length}, ms summed: ${top(summed)}`];
  if (process.env.BENCH_TRACE === 'deep') {
    // Everything of 2 ms or more inside the longest task, nested events included, in order.
    const { ts, dur } = tasks[0]!;
    const inside = events.filter((e) => e.ts >= ts && e.ts < ts + dur! && e !== tasks[0] && e.dur! >= 2000);
    lines.push(...inside.map((e) => `    ${e.name}${e.args?.data?.functionName ? ` ${e.args.data.functionName}` : ''} ${(e.dur! / 1000).toFixed(1)}`));
  }
  return lines;
}

/**
 * Runs `act` under a Chrome trace when BENCH_TRACE is set, and prints what each long task did
 * (script, style, layout, paint, collection). Without the setting, only runs `act`.
 */
export async function traced<T>(page: Page, label: string, act: () => Promise<T>): Promise<T> {
  const browser = page.context().browser();
  if (!process.env.BENCH_TRACE || !browser) return act();
  await browser.startTracing(page, { categories: CATEGORIES });
  const result = await act();
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const lines = longTaskBreakdown(trace);
  console.log(`trace ${label} (tasks over ${LONG_TASK_MS} ms, traced, so slower than untraced):`);
  for (const line of lines) console.log(`  ${line}`);
  return result;
}
