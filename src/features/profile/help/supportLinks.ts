import { JsonReader, type JsonObject } from '../../../backend/decode';
import { extrasData } from '../../main/home/announcements';

export interface SupportContacts {
  whatsapp: string;
  telegram: string;
  email: string;
}

export const NO_CONTACTS: SupportContacts = { whatsapp: '', telegram: '', email: '' };

/** The support contacts of an "/api/app-extras" reply, trimmed; empty when it has none. */
export function readSupportContacts(body: JsonObject): SupportContacts {
  const data = extrasData(body);
  if (!data) return NO_CONTACTS;
  const r = new JsonReader(data, 'app extras');
  return {
    whatsapp: r.lenientText('support_whatsapp').trim(),
    telegram: r.lenientText('support_telegram').trim(),
    email: r.lenientText('support_email').trim(),
  };
}

export const WHATSAPP_BASE = 'https://wa.me/';
export const TELEGRAM_BASE = 'https://t.me/';

const isFullAddress = (contact: string) => contact.startsWith('http://') || contact.startsWith('https://');

/**
 * The chat a WhatsApp contact opens: a full address as it is, else the click-to-chat address of
 * the contact's digits. None for an empty contact.
 */
export function whatsappLink(contact: string): string | null {
  if (contact === '') return null;
  return isFullAddress(contact) ? contact : WHATSAPP_BASE + contact.replace(/[^0-9]/g, '');
}

/** A plain web address with a host and no user name or password in it. */
function plainWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

/**
 * The chat a Telegram contact opens: a full address as it is; "@name" as the public link of that
 * one name; anything else as a web address, only when it reads as a plain one. None otherwise.
 */
export function telegramLink(contact: string): string | null {
  if (contact === '') return null;
  if (isFullAddress(contact)) return contact;
  if (contact.startsWith('@')) return TELEGRAM_BASE + encodeURIComponent(contact.slice(1));
  const address = `https://${contact}`;
  return plainWebAddress(address) ? address : null;
}

/** A mail to the address and nothing else: "?", "&" and line breaks in it add no fields. */
export function mailLink(address: string): string | null {
  return address === '' ? null : `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;
}
