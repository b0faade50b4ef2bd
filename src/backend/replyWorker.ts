/** The reply worker: reads large list replies away from the main thread (see replyJob). */
import { answerJob, type ReplyJob } from './replyJob';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ReplyJob>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;
scope.onmessage = (event) => scope.postMessage(answerJob(event.data));
