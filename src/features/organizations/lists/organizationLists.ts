import type { OrganizationsModel } from '../../../backend/models/organization';

/** A card's description is cut after this many UTF-16 code units (markup included). */
export const DESCRIPTION_LIMIT = 150;

/** The first 150 code units and "..." for a longer text; a two-unit character at the cut is left out whole. */
export function getLimitedText(text: string): string {
  if (text.length <= DESCRIPTION_LIMIT) return text;
  let end = DESCRIPTION_LIMIT;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}...`;
}

/** Appends the organisations whose id the list does not hold yet, in the reply's order. */
export function appendNew(list: readonly OrganizationsModel[], incoming: readonly OrganizationsModel[]): { list: OrganizationsModel[]; added: number } {
  const held = new Set(list.map((o) => o.id));
  const fresh: OrganizationsModel[] = [];
  for (const o of incoming) {
    if (held.has(o.id)) continue;
    held.add(o.id);
    fresh.push(o);
  }
  return { list: [...list, ...fresh], added: fresh.length };
}
