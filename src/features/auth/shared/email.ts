/**
 * The one form of an e-mail address that goes to the server. Every request of a flow uses it,
 * so a code mailed for "a@b.co" is checked against "a@b.co" even when the page was handed the
 * address as typed, with a stray space.
 */
export function requestEmail(text: string): string {
  return text.trim();
}
