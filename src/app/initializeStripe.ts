import type { SettingResponse } from '../backend/models/settings';
import { StatusService } from '../backend/sharedClient';
import { platform } from '../platform';
import { debugLog } from '../core/log';

type SettingsReply = Pick<SettingResponse, 'status' | 'data'>;

/** An SDK's refusal may quote the key it was given; the log never shows it. */
function withoutKey(error: unknown, key: string): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return key === '' ? text : text.split(key).join('[publishable key]');
}

/**
 * Start-up's payment step: hands the payment SDK the publishable key from the site settings.
 * It never fails and never stops start-up; without a key the SDK simply stays unkeyed.
 */
export async function initializeStripe(
  fetchSettings: () => Promise<SettingsReply> = () => StatusService.instance.siteSettingData(),
): Promise<void> {
  let key = '';
  try {
    debugLog('Starting Stripe initialization...');
    const reply = await fetchSettings();
    debugLog(`Site settings response status: ${reply.status}`);
    if (reply.status !== 200 || !reply.data) {
      debugLog(`Failed to fetch site settings for Stripe. Status: ${reply.status}`);
      return;
    }
    const publicKey = reply.data.stripe_public_key;
    debugLog(`Stripe public key available: ${publicKey !== null && publicKey !== undefined}`);
    if (!publicKey) {
      debugLog('Stripe public key not found in site settings');
      return;
    }
    key = publicKey;
    await platform.payments.setPublishableKey(key);
    debugLog('Stripe initialized with the publishable key from site settings');
  } catch (error) {
    debugLog(`Error initializing Stripe: ${withoutKey(error, key)}`);
  }
}
