/** One row of the benchmark report. */
export interface BenchRow {
  bench: string;
  measure: string;
  /**
   * Already formatted, unit included; the table only pads it.
   */
  value: string;
}

export function printTable(rows: BenchRow[]): void {
  const head: BenchRow = { bench: 'bench', measure: 'measure', value: 'value' };
  const all = [head, ...rows];
  // The head counts too, so a column is at least as wide as its title and an empty report still
  // prints.
  const width = (k: keyof BenchRow) => Math.max(...all.map((r) => r[k].length));
  const line = (r: BenchRow) => `| ${r.bench.padEnd(width('bench'))} | ${r.measure.padEnd(width('measure'))} | ${r.value.padStart(width('value'))} |`;
  console.log(line(head));
  console.log(`|${'-'.repeat(width('bench') + 2)}|${'-'.repeat(width('measure') + 2)}|${'-'.repeat(width('value') + 2)}|`);
  for (const r of rows) console.log(line(r));
}

export function median(values: number[]): number {
  // Sorts a copy, leaving the caller's order alone; the comparator is needed because the default
  // order is textual, with 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
