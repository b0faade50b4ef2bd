import { sanitizeHtml } from '../../../kit/images/SafeHtml';

const LIMIT = 30;

/**
 * The first 30 characters of an organisation's description as plain text, with "..." when there
 * is more. The cut is made in the sanitised text, never in the HTML, so it cannot split a tag.
 */
export function organizationSummary(html: string | null): string {
  const doc = new DOMParser().parseFromString(sanitizeHtml(html ?? ''), 'text/html');
  const characters = Array.from((doc.body.textContent ?? '').replace(/\s+/g, ' ').trim());
  return characters.length <= LIMIT ? characters.join('') : `${characters.slice(0, LIMIT).join('')}...`;
}
