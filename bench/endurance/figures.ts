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

/** What the live page's bench reports. */
export interface LiveFigures {
  /** Timers of the page while it is open, and once it has closed. */
  timersOpen: number;
  timersAfterClose: number;
  calls: Record<string, number>;
  /** Median milliseconds of one 5,000-comment poll, and of the bare `JSON.parse` of its reply. */
  pollMs: number;
  parseMs: number;
}

/** The chat's hour: the main screen alone, then the chat over match detail at the start and end of the hour, then both closed. */
export interface ChatHourFigures {
  mainAlone: Snapshot;
  start: Snapshot;
  end: Snapshot;
  closed: Snapshot;
  calls: Record<string, number>;
}
