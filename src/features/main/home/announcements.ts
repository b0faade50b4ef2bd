import { isJsonObject, textFormOf, type JsonObject } from '../../../backend/decode';

/** The notice strip's line and the notice sheet's text. */
export interface Announcements {
  ticker: string;
  notice: string;
}

export interface PopupNotice {
  title: string;
  message: string;
}

function trimmedText(data: JsonObject, key: string): string {
  const value = data[key];
  return value === undefined || value === null ? '' : textFormOf(value).trim();
}

/** The home notice alone when there is one; else the referral bonus, referral message and tournament rules. */
export function readAnnouncements(data: JsonObject): Announcements {
  const homeNotice = trimmedText(data, 'home_notice');
  let items: string[];
  if (homeNotice !== '') {
    items = [homeNotice];
  } else {
    const bonus = trimmedText(data, 'referral_bonus');
    items = [bonus === '' ? '' : `Referral bonus: ${bonus} coins`, trimmedText(data, 'referral_message'), trimmedText(data, 'tournament_rules')].filter(
      (item) => item !== '',
    );
  }
  return { ticker: items.join('    •    '), notice: items.join('\n\n') };
}

/** The pop-up the server switched on ("popup_enabled" reading exactly "1"), or none. */
export function readPopupNotice(data: JsonObject): PopupNotice | null {
  const enabled = data.popup_enabled;
  if (enabled === undefined || enabled === null || textFormOf(enabled) !== '1') return null;
  const title = trimmedText(data, 'popup_title');
  const message = trimmedText(data, 'popup_message');
  if (title === '' && message === '') return null;
  return { title: title || 'Notice', message };
}

/** "data" of the app-extras reply when it is an object. */
export function extrasData(body: JsonObject): JsonObject | null {
  return isJsonObject(body.data) ? body.data : null;
}
