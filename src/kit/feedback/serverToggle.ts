import { debugLog } from '../../core/log';
import type { InFlight } from '../send/inFlight';
import type { AuthUi } from './authUi';

export interface ToggleReply {
  status: number;
  message: string;
}

export interface ServerToggle {
  /** The one request that both follows and unfollows (subscribes and unsubscribes): the server toggles. */
  send: () => Promise<ToggleReply>;
  /** After a success; the caller reads the record again, since the reply's words never set the new state. */
  onToggled: () => void;
  /** The error bar of a reply that is no success. */
  refusal: (reply: ToggleReply) => string;
  /** The error bar when the request itself fails. */
  failure: string;
  /** What the debug log calls the toggled thing. */
  noun: string;
  /** The page's one-send guard: a tap while a toggle is out sends nothing. */
  guard: InFlight;
}

/**
 * A follow or subscribe toggle: the blocking progress dialog around the one request, then the
 * server's message as a success bar when the status is 200 with a message, else an error bar.
 */
export async function runServerToggle(ui: AuthUi, toggle: ServerToggle): Promise<void> {
  await toggle.guard.run(() => sendToggle(ui, toggle));
}

async function sendToggle(ui: AuthUi, toggle: ServerToggle): Promise<void> {
  ui.showProgress('Loading....');
  let reply: ToggleReply;
  try {
    reply = await toggle.send();
  } catch (error) {
    ui.dismissProgress();
    debugLog(`Toggling the ${toggle.noun} failed:`, error);
    ui.showBar(toggle.failure, { error: true });
    return;
  }
  ui.dismissProgress();
  if (reply.status === 200 && reply.message !== '') {
    toggle.onToggled();
    ui.showBar(reply.message, { error: false });
  } else {
    ui.showBar(toggle.refusal(reply), { error: true });
  }
}
