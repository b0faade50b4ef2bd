/**
 * How the client tells the app that a sign-in has ended. The client sits below the app layer, so
 * it only announces; the app listens and resets its view models and pages once.
 */
export type SessionEnd =
  /** A call made for a page was answered 409: the server no longer accepts this sign-in. */
  | 'conflict'
  /** The sign-out request was accepted. */
  | 'signedOut';

type Listener = (how: SessionEnd) => void;

const listeners = new Set<Listener>();

/** Registers a listener; the returned function removes it. */
export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceSessionEnded(how: SessionEnd): void {
  for (const listener of [...listeners]) listener(how);
}
