/*
 * Builds plain match records for tests from loose JSON, parsing dates, turning status and room
 * fields into text or null, and filling in defaults so that a case needs to name only the keys it
 * cares about.
 */
import { ApiDateTime } from '../../../backend/dateTime';
import type { MergeableMatch } from './homeMerge';

type Json = Record<string, unknown>;

const isoDate = (value: unknown) => (typeof value === 'string' ? ApiDateTime.parse(value) : null);

const textForm = (v: unknown) => (v === null || v === undefined ? null : String(v));

/** A test record built from JSON keys the way the record reader holds them. */
export function matchRecord(json: Json): MergeableMatch & Json {
  // The raw keys are spread first so that the converted fields below replace them. Keys not
  // listed, such as joined_participent, pass through unconverted.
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
