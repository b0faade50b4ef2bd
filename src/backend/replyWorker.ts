/** The reply worker: sends and reads the long list requests away from the main thread (see replyJob). */
import { answerJob, type ReplyJob, type ReplyMemory } from './replyJob';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ReplyJob>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;
const memory: ReplyMemory = new Map();
scope.onmessage = (event) => void answerJob(event.data, memory).then((answer) => scope.postMessage(answer));
