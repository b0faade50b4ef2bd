/*
 * Serves fixed policy pages as HTML, all driven by the `pages` table. Each entry becomes one
 * public GET route, whose handler renders the page on request and wraps it in a reply with an HTML
 * content type. The handlers read nothing from the request or from shared state.
 */
import type { Reply } from '../envelope';
import { route } from '../registry';

/** The platform's web site pages the app shows in its web view: plain HTML outside "/api/". */
const pages = [
  {
    path: '/about-us',
    title: 'About Us',
    body: `<p>Quorin Gamer runs fair, well-organised mobile esports matches for players of every level.</p>
      <p>Organisers publish rooms and results on the platform; players join with coins from their wallet and win prizes paid to it.</p>`,
  },
  {
    path: '/privacy-policy',
    title: 'Privacy Policy',
    body: `<p>We keep your e-mail address, profile and match history to run your account and your matches.</p>
      <ul><li>Your profile shows your user name, picture and about text to other players.</li><li>Payment slips are seen only by the wallet team.</li></ul>`,
  },
  {
    path: '/term-conditions',
    title: 'Terms and Conditions',
    body: `<p>By joining a match you agree to its rules. Teaming, emulators and modified clients lead to a ban and the loss of prizes.</p>
      <p>Entry fees are taken when you join and refunded only as the refund policy describes.</p>`,
  },
  {
    path: '/refund-policy',
    title: 'Refund and Cancellation',
    body: `<p>A match the organiser cancels is refunded to the wallet in full within one day.</p>
      <p>Entry fees of matches you leave after the room details are published are not refunded.</p>`,
  },
];

/**
 * Title, path and body are inserted unchanged, so an entry must already hold valid HTML. The
 * navigation lists all entries, the current page included.
 */
function html(page: (typeof pages)[number]): string {
  const links = pages.map((p) => `<li><a href="${p.path}">${p.title}</a></li>`).join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${page.title} · Quorin Gamer</title></head>
<body><main><article><h1>${page.title}</h1>${page.body}</article>
<nav aria-label="Policies"><ul>${links}</ul></nav></main></body></html>`;
}

const htmlReply = (body: string): Reply => ({ http: 200, body, contentType: 'text/html; charset=utf-8' });

/**
 * A new entry in `pages` gets its route here and its link in the navigation without further
 * changes.
 */
export const siteRoutes = pages.map((page) => route('GET', page.path, 'public', () => htmlReply(html(page))));
