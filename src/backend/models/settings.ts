import { JsonReader } from '../decode';
import { buildReply, StatusMessageResponse } from '../envelope';

/**
 * The server's site settings, cut down to what the app reads: the payment SDK's publishable key.
 * The reply also carries server credentials; they are never read, so they are never held,
 * shown or logged, and an odd value in a key the app does not use fails nothing.
 */
export class SiteSetting {
  stripe_public_key: string | null = null;

  static fromJson(json: unknown): SiteSetting {
    const r = new JsonReader(json, 'SiteSetting');
    const setting = new SiteSetting();
    setting.stripe_public_key = r.textOrNone('stripe_public_key');
    return setting;
  }
}

export class SettingResponse extends StatusMessageResponse {
  data: SiteSetting | null = null;

  static override fromJson(json: unknown): SettingResponse {
    const r = JsonReader.reply(json, 'SettingResponse');
    return buildReply(SettingResponse, r.json, {
      data: r.objectOrNone('data', SiteSetting.fromJson),
    });
  }
}
