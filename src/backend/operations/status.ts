import type { RestClient } from '../client';
import { STATUS_TIMEOUT_MS } from '../client';
import { isJsonObject, type JsonObject } from '../decode';
import { SettingResponse } from '../models/settings';

/** The app status poll and the site settings. */
export function statusOperations(client: RestClient) {
  return {
    /** The status object when the server answers 200 with an object in "data"; else it throws. */
    async appStatus(): Promise<JsonObject> {
      const reply = await client.getJson('/api/app-status', [], { headers: 'status', timeoutMs: STATUS_TIMEOUT_MS });
      const value = reply.value;
      if (reply.statusCode === 200 && isJsonObject(value) && isJsonObject(value.data)) return value;
      throw new Error('Cannot verify app availability');
    },

    async siteSettingData(): Promise<SettingResponse> {
      return (await client.getJson('/api/get-site-setting')).decode(SettingResponse);
    },
  };
}
