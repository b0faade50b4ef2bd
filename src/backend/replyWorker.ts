/** The reply worker: sends and reads the long list requests away from the main thread (see replyJob). */
import { KeptReplies, workOn, type ToWorker } from './replyJob';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;
const memory = new KeptReplies<string[]>();
scope.onmessage = (event) => workOn(event.data, memory, (message) => scope.postMessage(message));
