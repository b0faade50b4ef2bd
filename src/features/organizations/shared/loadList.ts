import { debugLog } from '../../../core/log';

interface ListReply<T> {
  status: number;
  data: T[] | null;
}

/**
 * The list of a status-200 reply. A refusal, a 200 without its list and a failed call all give
 * null, and only a debug line: these pages tell the user by what they show.
 */
export async function loadList<T>(what: string, call: () => Promise<ListReply<T>>): Promise<T[] | null> {
  try {
    const reply = await call();
    if (reply.status !== 200) debugLog(`${what} refused, status`, reply.status);
    else if (!reply.data) debugLog(`The ${what.toLowerCase()} reply holds no list`);
    else return reply.data;
  } catch (error) {
    debugLog(`${what} failed:`, error);
  }
  return null;
}
