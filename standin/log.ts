/** What the request log keeps of each platform call (test tooling: it may hold secrets). */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The query string as it arrived, without "?". */
  rawQuery: string;
  query: Record<string, string>;
  /** Header names as sent, in order (duplicates kept). */
  headerNames: string[];
  authorization: string | null;
  contentType: string | null;
  /** Parsed JSON body, key order as sent. */
  body?: unknown;
  /** Names of multipart or url-encoded text fields, in order. */
  formFields?: string[];
  /** Their values by name (the last one of a repeated name). */
  formValues?: Record<string, string>;
  formFiles?: { field: string; fileName: string; size: number }[];
  /** HTTP status answered (null when the script held the answer back). */
  status: number | null;
}

/** A scripted reply for the next calls of a path. */
export interface ScriptedReply {
  method?: string;
  path: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  noAnswer?: boolean;
  /** How many calls it answers; until cleared when absent. */
  times?: number;
}
