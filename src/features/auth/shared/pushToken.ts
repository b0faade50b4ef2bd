import { debugLog } from '../../../app/log';
import { platform } from '../../../platform';

export const PUSH_TOKEN_LIMIT_MS = 10_000;

/**
 * The device's push token for a sign-in request, or '' when it fails, is missing or takes longer
 * than the limit: a slow messaging service must not hold the sign-in behind its progress dialog.
 */
export async function pushTokenWithin(limitMs = PUSH_TOKEN_LIMIT_MS): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve(''), limitMs);
  });
  const token = platform.push.getToken().then(
    (value) => value ?? '',
    (error: unknown) => {
      debugLog('Push token unavailable:', error);
      return '';
    },
  );
  try {
    return await Promise.race([token, late]);
  } finally {
    clearTimeout(timer);
  }
}
