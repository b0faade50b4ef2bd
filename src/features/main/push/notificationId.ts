const INT31 = 0x7fffffff;

/**
 * The local notification's number: a non-negative 31-bit FNV-1a hash of the message id, so a
 * repeated message replaces its notification; without an id, the time in ms mod 2^31 - 1.
 */
export function notificationIdFor(messageId: string | null, nowMs: number = Date.now()): number {
  if (messageId === null || messageId === '') return nowMs % 2147483647;
  let hash = 0x811c9dc5;
  for (let i = 0; i < messageId.length; i++) {
    hash ^= messageId.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) & INT31;
}
