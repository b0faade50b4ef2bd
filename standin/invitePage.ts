/**
 * The page behind the referral link the stand-in hands out (/invite/<code>): the code and what to
 * do with it. The code comes from the address, so it is written into the page escaped.
 */
import { escapeMarkup } from './markup';

export function invitePage(code: string): string {
  const shown = escapeMarkup(code);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Invite · Quorin Gamer</title>
<style>body { margin: 0; padding: 24px; font: 16px system-ui, sans-serif; } code { font-size: 24px; font-weight: 700; }</style></head>
<body><main><h1>You are invited to Quorin Gamer</h1>
<p>Invite code: <code>${shown}</code></p>
<p>This is the invite page of the Quorin Gamer demo. Enter the code as your referral code when you sign up in the app: you and your friend both receive coins.</p>
</main></body></html>`;
}

/** Plain text only: the page runs nothing and loads nothing. */
export const INVITE_PAGE_HEADERS = { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'", 'X-Content-Type-Options': 'nosniff' };
