/**
 * The one debug log. It prints only in development builds, and callers pass plain texts:
 * never tokens, passwords, codes, keys, headers, bodies or whole sign-in or settings replies.
 */
export type LogSink = (line: string) => void;

const devSink: LogSink = (line) => console.debug(line);
let sink: LogSink | null = import.meta.env.DEV ? devSink : null;

export function debugLog(...parts: unknown[]): void {
  if (!sink) return;
  sink(parts.map((p) => (p instanceof Error ? `${p.name}: ${p.message}` : String(p))).join(' '));
}

/** Tests capture the log lines through this; pass null to silence. */
export function setLogSink(next: LogSink | null): void {
  sink = next;
}
