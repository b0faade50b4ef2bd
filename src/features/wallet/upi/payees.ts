import { isJsonObject, textFormOf, type JsonObject } from '../../../backend/decode';

/** One of the app's UPI ids to pay a deposit to, as the admin panel lists it. */
export interface Payee {
  /** The checked UPI id, trimmed: safe in a link as it stands. */
  id: string;
  /** The "upi" value exactly as the server sent it: what a deposit names as its payee. */
  upi: string;
  name: string | null;
  slot: string | null;
}

/** A plain UPI id: name, one "@", handle; nothing a link would have to encode. */
const UPI_ID = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+$/;
const UPI_ID_MAX = 255;

export function isPlainUpiId(text: string): boolean {
  return text.length <= UPI_ID_MAX && UPI_ID.test(text);
}

const present = (value: unknown): string | null => (value === undefined || value === null ? null : textFormOf(value));

/**
 * The payees of the app-extras reply ("data"."upis"): none unless that is a list of objects; a
 * payee whose "upi" is no plain UPI id is left out, so no link can carry anything else.
 */
export function readPayees(extras: JsonObject): Payee[] {
  const data = extras.data;
  const upis = isJsonObject(data) ? data.upis : undefined;
  if (!Array.isArray(upis) || !upis.every(isJsonObject)) return [];
  return upis.flatMap((item: JsonObject) => {
    const upi = present(item.upi) ?? '';
    const id = upi.trim();
    return isPlainUpiId(id) ? [{ id, upi, name: present(item.name), slot: present(item.slot) }] : [];
  });
}

/** "UPI 1  ·  Quorin Payments"; a missing slot or name is left out. */
export function payeeTitle(payee: Payee): string {
  const head = payee.slot === null ? 'UPI' : `UPI ${payee.slot}`;
  return payee.name === null ? head : `${head}  ·  ${payee.name}`;
}

const APP_NAME = 'Quorin Gamer';

/** The UPI payment link for an amount label: payee, name, amount, rupees and the app as the note. */
export function upiLink(payee: Payee, amountLabel: string): string {
  const name = encodeURIComponent(payee.name ?? APP_NAME);
  return `upi://pay?pa=${payee.id}&pn=${name}&am=${amountLabel}&cu=INR&tn=${encodeURIComponent(APP_NAME)}`;
}
