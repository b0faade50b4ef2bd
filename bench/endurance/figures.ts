/** What one simulated hour reports: live counts at its start and end, and the calls it made. */
export interface Snapshot {
  timers: number;
  notifierListeners: number;
  domListeners: number;
  heapMb: number;
  domNodes: number;
}

export interface HourFigures {
  start: Snapshot;
  end: Snapshot;
  calls: Record<string, number>;
}
