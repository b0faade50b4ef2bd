import type { MergeableMatch } from './homeMerge';

type Json = Record<string, unknown>;

/** A zoneless ISO text is a device-local wall clock; one with a zone is an instant. */
function isoDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const zoned = /(Z|[+-]\d\d:?\d\d)$/.test(value);
  return new Date(zoned ? value : value.replace(' ', 'T') + (value.length === 10 ? 'T00:00:00' : ''));
}

const textForm = (v: unknown) => (v === null || v === undefined ? null : String(v));

/** A test record built from JSON keys the way the record reader holds them. */
export function matchRecord(json: Json): MergeableMatch & Json {
  return {
    ...json,
    id: (json.id as number | undefined) ?? null,
    dateIni: isoDate(json.dateIni),
    updated_at: isoDate(json.updated_at),
    completed_at: isoDate(json.completed_at),
    start_time: (json.start_time as string | undefined) ?? null,
    app_status: textForm(json.app_status),
    room_id: textForm(json.room_id),
    room_password: textForm(json.room_password),
    is_joined: json.is_joined ?? '',
    join_closed: typeof json.join_closed === 'boolean' ? json.join_closed : null,
    results: Array.isArray(json.results) ? (json.results as Json[]) : [],
  };
}
