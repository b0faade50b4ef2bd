import { debugLog } from '../../core/log';
import { platform } from '../index';

/** Extra link kinds a caller may allow beside web pages. */
export type ExtraScheme = 'upi' | 'mailto' | 'chat';

const extraSchemes: Record<ExtraScheme, readonly string[]> = {
  upi: ['upi:'],
  mailto: ['mailto:'],
  chat: ['whatsapp:', 'tg:'],
};

/** The scheme of `url` when it is one this caller may open, else null. */
export function allowedScheme(url: string, allow: readonly ExtraScheme[] = []): string | null {
  let protocol: string;
  try {
    protocol = new URL(url.trim()).protocol.toLowerCase();
  } catch {
    return null;
  }
  if (protocol === 'http:' || protocol === 'https:') return protocol;
  return allow.some((kind) => extraSchemes[kind].includes(protocol)) ? protocol : null;
}

/**
 * The one way the app opens an outside address. Web pages always; UPI, mail and chat links only
 * where the caller asks for them; anything else (javascript:, file:, intent:, …) is refused.
 * Resolves whether an app took the address.
 */
export async function launchUrl(url: string, { allow = [] }: { allow?: readonly ExtraScheme[] } = {}): Promise<boolean> {
  const scheme = allowedScheme(url, allow);
  if (!scheme) {
    debugLog('launchUrl: refused a link with scheme', safeScheme(url));
    return false;
  }
  try {
    return await platform.launcher.open(url.trim());
  } catch (error) {
    debugLog('launchUrl: could not open a', scheme, 'link:', error);
    return false;
  }
}

function safeScheme(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1] : '(none)';
}
