/**
 * Draws the app's picture assets (icons, placeholders, onboarding and game-mode art) from the
 * SVG below into src/assets/images/, with the local Chromium. Run: npx tsx scripts/renderImageAssets.ts
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, CHROMIUM_ARGS } from './chromium';

/**
 * Relative to the working directory, so the script has to be run from the project root. It is a
 * source as well as a target: badgePreview reads the full brand badge from beneath it.
 */
const OUT = 'src/assets/images';

/**
 * One picture to draw. The list is built in full before the browser starts, and main then turns
 * each chosen entry into one file.
 */
interface Asset {
  /**
   * Path below OUT, which may include a folder, as in 'brand/badge-preview.jpg'. It is also the
   * name that ONLY must match, and its extension decides between JPEG and PNG.
   */
  file: string;
  /**
   * Width and height are the size of the written picture. They set both the viewport and the clip,
   * so the drawing's own width and height must agree with them, or it is cut off or leaves an
   * empty margin.
   */
  width: number;
  height: number;
  /**
   * Complete svg element, placed straight into the page's HTML. Each drawing gets a document of
   * its own, so ids such as "glow" or "cut" can recur from one asset to the next without clashing.
   */
  svg: string;
  /** JPEG quality, 82 unless given. */
  quality?: number;
}

// Monochrome glyphs on a 24-unit grid: drawn 600 px square so a field's prefix (1/30) is 20 px.
const glyphs: Record<string, string> = {
  'nameIcon.png': '<circle cx="12" cy="8" r="4"/><path d="M4 20c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5z"/>',
  'username.png': '<circle cx="12" cy="8" r="4"/><path d="M4 20c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5z"/><circle cx="19" cy="5" r="2.2"/>',
  'email.png': '<path d="M3 5h18a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zm1.4 2L12 12.2 19.6 7H4.4zM4 9.3V17h16V9.3l-8 5.4z" fill-rule="evenodd"/>',
  'padlock.png': '<path d="M7 10V7a5 5 0 0 1 10 0v3h1a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V11a1 1 0 0 1 1-1zm2 0h6V7a3 3 0 0 0-6 0zm3 4a1.6 1.6 0 0 0-.8 3V19h1.6v-2a1.6 1.6 0 0 0-.8-3z" fill-rule="evenodd"/>',
  'eye.png': '<path d="M12 5C7 5 3 8.2 1.5 12 3 15.8 7 19 12 19s9-3.2 10.5-7C21 8.2 17 5 12 5zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-2.3a2.2 2.2 0 1 0 0-4.4 2.2 2.2 0 0 0 0 4.4z" fill-rule="evenodd"/>',
  'genders.png': '<path d="M9 4a5 5 0 0 1 1 9.9V16h2v2h-2v3H8v-3H6v-2h2v-2.1A5 5 0 0 1 9 4zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6zm7-4h6v6h-2V5.4l-3.3 3.3-1.4-1.4L18.6 4H16z" fill-rule="evenodd"/>',
  'calendar.png': '<path d="M7 2h2v2h6V2h2v2h3a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h3zm-2 7v10h14V9zm2 2h3v3H7z" fill-rule="evenodd"/>',
  'userrole.png': '<circle cx="10" cy="8" r="4"/><path d="M2 20c0-4 3.6-6.5 8-6.5 1.2 0 2.3.2 3.3.5A5.5 5.5 0 0 0 12.6 20z"/><path d="M18 12l1 2.2 2.4.3-1.8 1.6.5 2.4-2.1-1.2-2.1 1.2.5-2.4-1.8-1.6 2.4-.3z"/>',
  'world-wide-web.png': '<path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.9 9h-3a15 15 0 0 0-1.3-6.1A8 8 0 0 1 18.9 11zM12 4.1c.9 1.2 1.8 3.6 1.9 6.9h-3.8c.1-3.3 1-5.7 1.9-6.9zM9.4 4.9A15 15 0 0 0 8.1 11h-3a8 8 0 0 1 4.3-6.1zM5.1 13h3a15 15 0 0 0 1.3 6.1A8 8 0 0 1 5.1 13zm6.9 6.9c-.9-1.2-1.8-3.6-1.9-6.9h3.8c-.1 3.3-1 5.7-1.9 6.9zm2.6-.8a15 15 0 0 0 1.3-6.1h3a8 8 0 0 1-4.3 6.1z"/>',
  'Search.png': '<path d="M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10z" fill-rule="evenodd"/>',
  'bell-ring.png': '<path d="M12 22a2.2 2.2 0 0 0 2.2-2.2H9.8A2.2 2.2 0 0 0 12 22zm6.4-6.3V11c0-3.1-1.7-5.7-4.6-6.4v-.7a1.8 1.8 0 0 0-3.6 0v.7C7.3 5.3 5.6 7.9 5.6 11v4.7L4 17.5h16z"/><path d="M3.5 4.5l1.4 1.4A8 8 0 0 0 3 11H1a10 10 0 0 1 2.5-6.5zm17 0A10 10 0 0 1 23 11h-2a8 8 0 0 0-1.9-5.1z"/>',
  'delete.png': '<path d="M9 3h6l1 1h4v2H4V4h4zM5 7h14l-1 13a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2zm4 3v9h2v-9zm4 0v9h2v-9z" fill-rule="evenodd"/>',
  'language.png': '<path d="M4 4h9v2H9.7c-.5 2.3-1.5 4.2-2.8 5.7 1 .9 2.1 1.6 3.3 2.1l-.8 1.9A14 14 0 0 1 5.5 13 14 14 0 0 1 2 15.4l-.8-1.9a12 12 0 0 0 2.9-1.9A12 12 0 0 1 2.6 8h2.1c.4 1 .9 1.8 1.5 2.5.9-1.1 1.6-2.6 2-4.5H4zm12 6h2l4.5 11h-2.2l-1-2.6h-4.6l-1 2.6h-2.2zm1 3.2L15.4 17h3.2z"/>',
  'logout.png': '<path d="M4 3h9v2H6v14h7v2H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm12.6 4.6L21 12l-4.4 4.4-1.4-1.4 2-2H9v-2h8.2l-2-2z"/>',
  'privacy.png': '<path d="M12 2l8 3v6c0 5-3.4 9.4-8 11-4.6-1.6-8-6-8-11V5zm-1 13.4l5.7-5.7-1.4-1.4L11 12.6 8.7 10.3l-1.4 1.4z" fill-rule="evenodd"/>',
  'terms-and-conditions.png': '<path d="M6 2h9l5 5v14a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1zm8 1.5V8h4.5zM8 11v2h8v-2zm0 4v2h8v-2zm0-8v2h4V7z" fill-rule="evenodd"/>',
  'support.png': '<path d="M12 2a9 9 0 0 1 9 9v6a3 3 0 0 1-3 3h-3v-7h4v-2a7 7 0 0 0-14 0v2h4v7H6a3 3 0 0 1-3-3v-6a9 9 0 0 1 9-9z"/>',
  'information-button.png': '<path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-1 8v7h2v-7zm0-4v2h2V6z" fill-rule="evenodd"/>',
  'wallet.png': '<path d="M4 5h14a2 2 0 0 1 2 2v1h1a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1h-1v1a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm11 5a2.5 2.5 0 0 0 0 5h5v-5zm.5 1.5a1 1 0 1 1 0 2 1 1 0 0 1 0-2z" fill-rule="evenodd"/>',
  'send.png': '<path d="M2 21l21-9L2 3v7l15 2-15 2z"/>',
  'send_icon.png': '<path d="M2 21l21-9L2 3v7l15 2-15 2z"/>',
  'receive.png': '<path d="M11 3h2v10.2l3.6-3.6 1.4 1.4-6 6-6-6 1.4-1.4 3.6 3.6zM4 19h16v2H4z"/>',
  'dollor_transfer.png': '<path d="M7 3l4 4-4 4V8H2V6h5zm10 10l4 4-4 4v-3h-5v-2h5zM15 3.5a4.5 4.5 0 0 1 .9 8.9V14h-1.8v-1.6a4.5 4.5 0 0 1 .9-8.9zM9 12.5a4.5 4.5 0 1 1-.9 8.9 4.5 4.5 0 0 1 .9-8.9z"/>',
  'group.png': '<circle cx="8" cy="8" r="3.5"/><circle cx="17" cy="9" r="2.8"/><path d="M1 20c0-3.6 3.1-6 7-6s7 2.4 7 6zm14.5 0c0-1.9-.6-3.5-1.8-4.7.9-.4 1.9-.6 3.3-.6 3.3 0 6 1.9 6 5.3z"/>',
  // Solid, the person cut out, so it can be tinted: a see-through shield vanished on the chat's dark bubbles.
  'admin.png': '<path fill-rule="evenodd" d="M12 2l8 3v6c0 5-3.4 9.4-8 11-4.6-1.6-8-6-8-11V5zm0 4.3a3.2 3.2 0 1 0 0 6.4 3.2 3.2 0 0 0 0-6.4zM6.6 16.9c1.4 1.8 3.3 3.1 5.4 3.8 2.1-.7 4-2 5.4-3.8-1-2.2-3-3.4-5.4-3.4s-4.4 1.2-5.4 3.4z"/>',
  'champion.png': '<path d="M6 3h12v2h3v3a4 4 0 0 1-4 4h-.4A5 5 0 0 1 13 15.9V18h3v3H8v-3h3v-2.1A5 5 0 0 1 7.4 12H7a4 4 0 0 1-4-4V5h3zm0 4H5v1a2 2 0 0 0 1.2 1.8zm12 0v2.8A2 2 0 0 0 19 8V7z" fill-rule="evenodd"/>',
  'loader.png': '<path d="M12 2a10 10 0 1 0 10 10h-2.5A7.5 7.5 0 1 1 12 4.5z"/>',
};

// Brand-free social marks: a rounded tile with a simple original glyph cut out of it, in one colour, since
// every screen tints them (the glyph shows the surface beneath). In the mask white keeps the tile, black cuts.
const cutMarks: Record<string, string> = {
  'facebook.png': '<path d="M13.5 20v-6.5h2.2l.3-2.6h-2.5V9.3c0-.7.2-1.2 1.3-1.2H16V5.8a17 17 0 0 0-2-.1c-2 0-3.3 1.2-3.3 3.4v1.8H8.5v2.6h2.2V20z" fill="#000"/>',
  'instagram.png': '<rect x="6" y="6" width="12" height="12" rx="3.5" fill="none" stroke="#000" stroke-width="1.8"/><circle cx="12" cy="12" r="3" fill="none" stroke="#000" stroke-width="1.8"/><circle cx="15.6" cy="8.4" r="1" fill="#000"/>',
  'contact_instagram.png': '<rect x="6" y="6" width="12" height="12" rx="3.5" fill="none" stroke="#000" stroke-width="1.8"/><circle cx="12" cy="12" r="3" fill="none" stroke="#000" stroke-width="1.8"/><circle cx="15.6" cy="8.4" r="1" fill="#000"/>',
  'discord.png': '<path d="M7 8.2c1.4-.9 3-1.3 5-1.3s3.6.4 5 1.3c.9 1.8 1.4 3.8 1.5 6-1 .9-2.2 1.5-3.5 1.9l-.7-1.2c-1.5.4-3.1.4-4.6 0l-.7 1.2c-1.3-.4-2.5-1-3.5-1.9.1-2.2.6-4.2 1.5-6z" fill="#000"/><circle cx="9.8" cy="12" r="1.1" fill="#fff"/><circle cx="14.2" cy="12" r="1.1" fill="#fff"/>',
  'twitch.png': '<path d="M7 5h11v7l-3 3h-2.5L10 17.5V15H7z" fill="#000"/><path d="M11 8h1.4v3.5H11zm3.3 0h1.4v3.5h-1.4z" fill="#fff"/>',
  'youtube.png': '<path d="M10 8.5v7l6-3.5z" fill="#000"/>',
  'contact_youtube.png': '<path d="M10 8.5v7l6-3.5z" fill="#000"/>',
  'linkedin.png': '<path d="M7 10h2.2v7H7zm1.1-3.6a1.3 1.3 0 1 1 0 2.6 1.3 1.3 0 0 1 0-2.6zM11 10h2.1v1c.4-.7 1.3-1.2 2.5-1.2 2.2 0 2.6 1.4 2.6 3.3V17H16v-3.4c0-.9 0-1.9-1.2-1.9s-1.5.9-1.5 1.9V17H11z" fill="#000"/>',
  'contact_twitter.png': '<path d="M7 6h3l2.3 3.3L15.2 6H17l-3.8 4.5L17.5 18h-3l-2.6-3.7L8.7 18H7l4.1-4.8z" fill="#000"/>',
  'contact_tiktok.png': '<path d="M13 5h2.2c.2 1.7 1.3 2.9 3 3.1v2.2c-1.1 0-2.1-.3-3-.9v4.8a4.2 4.2 0 1 1-4.2-4.2h.5v2.3h-.5a1.9 1.9 0 1 0 2 1.9z" fill="#000"/>',
};

// The sign-in provider's mark keeps its own colours: it is never tinted.
const marks: Record<string, { bg: string; glyph: string }> = {
  'goggle.png': { bg: '#ffffff', glyph: '<path d="M18.6 12.2c0-.5 0-1-.1-1.4H12v2.7h3.7a3.2 3.2 0 0 1-1.4 2.1v1.7h2.3a6.8 6.8 0 0 0 2-5.1z" fill="#3b7be8"/><path d="M12 19c1.9 0 3.5-.6 4.6-1.7l-2.3-1.7c-.6.4-1.4.7-2.3.7a4 4 0 0 1-3.8-2.8H5.8v1.8A7 7 0 0 0 12 19z" fill="#2e9e4f"/><path d="M8.2 13.5a4.1 4.1 0 0 1 0-2.9V8.8H5.8a7 7 0 0 0 0 6.5z" fill="#f2b705"/><path d="M12 7.6c1 0 2 .4 2.7 1.1l2-2A7 7 0 0 0 5.8 8.8l2.4 1.8A4 4 0 0 1 12 7.6z" fill="#e4463b"/>' },
};

/**
 * Wraps one glyph's shapes in a square canvas. The 24-unit grid is scaled by 600 / 24 = 25, so a
 * circle with r="4" comes out with a radius of 100 px. The shapes carry no fill and inherit black
 * from the svg element; everything around them stays transparent, which is what lets a glyph be
 * tinted.
 */
function glyphSvg(paths: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="600" height="600" fill="#000">${paths}</svg>`;
}

/**
 * Builds a one-colour tile with holes in it. The 22-unit tile starts at 1, which leaves a margin
 * of one unit, about 10.7 px at 256 / 24, on every side. The rectangle inside the mask and the
 * painted one must keep the same position, size and corner radius, or the tile's edge is clipped.
 */
function cutMarkSvg(cuts: string): string {
  // The cuts come after the white rectangle because later shapes paint over earlier ones in the
  // mask. That also lets a cut be partly filled again: in 'discord.png' two white circles on top
  // of the black shape come back as solid tile.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="256" height="256"><mask id="cut"><rect x="1" y="1" width="22" height="22" rx="6" fill="#fff"/>${cuts}</mask><rect x="1" y="1" width="22" height="22" rx="6" fill="#000" mask="url(#cut)"/></svg>`;
}

/**
 * Uses the same tile geometry as cutMarkSvg, but paints the glyph over the tile instead of cutting
 * it out. Each path in the glyph needs its own fill, since the svg element sets none and the
 * default is black.
 */
function markSvg({ bg, glyph }: { bg: string; glyph: string }): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="256" height="256"><rect x="1" y="1" width="22" height="22" rx="6" fill="${bg}"/>${glyph}</svg>`;
}

/** A dark arena scene with one accent colour and a motif, for the onboarding and mode pictures. */
function scene(width: number, height: number, accent: string, motif: string): string {
  // Layers are painted in order: glow, floor grid, motif, then a fade over the lower 45 %. The 14
  // grid lines spread out towards the viewer: at width 1280 they stand about 98 px apart on the
  // horizon and 512 px apart at the bottom edge, and 6.5 is the middle of 0 to 13, so the fan is
  // symmetrical. The motif's origin is put at 40 % of the height, close to the glow's centre at 38
  // %. The fade starts at 55 %, above the horizon at 62 %, so a tall motif is darkened at its
  // foot.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <radialGradient id="glow" cx="50%" cy="38%" r="70%"><stop offset="0" stop-color="${accent}" stop-opacity="0.85"/><stop offset="0.55" stop-color="#1a1030" stop-opacity="1"/><stop offset="1" stop-color="#05050d"/></radialGradient>
    <linearGradient id="floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b0b1c" stop-opacity="0"/><stop offset="1" stop-color="#05050d"/></linearGradient>
  </defs>
  <rect width="100%" height="100%" fill="url(#glow)"/>
  <g stroke="${accent}" stroke-opacity="0.25" stroke-width="2">${Array.from({ length: 14 }, (_, i) => `<line x1="${(i * width) / 13}" y1="${height * 0.62}" x2="${width / 2 + (i - 6.5) * width * 0.4}" y2="${height}"/>`).join('')}
  <line x1="0" y1="${height * 0.62}" x2="${width}" y2="${height * 0.62}"/><line x1="0" y1="${height * 0.72}" x2="${width}" y2="${height * 0.72}"/><line x1="0" y1="${height * 0.85}" x2="${width}" y2="${height * 0.85}"/></g>
  <g transform="translate(${width / 2} ${height * 0.4})">${motif}</g>
  <rect y="${height * 0.55}" width="100%" height="${height * 0.45}" fill="url(#floor)"/>
</svg>`;
}

/**
 * The motifs from here to duel are drawn around the origin, because scene moves that point to
 * where the motif belongs. The factor s scales strokes along with shapes: at 3.2 the 6-unit
 * outline becomes 19.2 px wide. The cup's fill is mostly see-through, so the glow shows behind it.
 */
const trophy = (s: number, c: string) =>
  `<g transform="scale(${s})" fill="none" stroke="${c}" stroke-width="6" stroke-linejoin="round"><path d="M-40 -60h80v30a40 40 0 0 1-80 0z" fill="${c}" fill-opacity="0.25"/><path d="M-40 -50h-22v12a22 22 0 0 0 22 22M40 -50h22v12a22 22 0 0 1-22 22"/><path d="M0 10v28M-26 52h52v-14h-52z"/></g>`;
/**
 * The ticks run from 50 to 90 units, crossing the outer ring at 60. At scale 3.2 they reach 288 px
 * from the centre, which leaves 252 px to either side of a 1080 px wide scene.
 */
const crosshair = (s: number, c: string) =>
  `<g transform="scale(${s})" stroke="${c}" stroke-width="6" fill="none"><circle r="60"/><circle r="24" stroke-opacity="0.6"/><path d="M0 -90v40M0 50v40M-90 0h40M50 0h40"/></g>`;
/**
 * Each bar's y and height add up to 60 (10 + 50, -20 + 80, -55 + 115), which gives the bars a
 * common base line; change the two together. The rising line comes last so that it lies over the
 * bars, and it stays white whatever colour is passed.
 */
const chart = (s: number, c: string) =>
  `<g transform="scale(${s})" fill="${c}"><rect x="-75" y="10" width="30" height="50" rx="4" fill-opacity="0.5"/><rect x="-30" y="-20" width="30" height="80" rx="4" fill-opacity="0.7"/><rect x="15" y="-55" width="30" height="115" rx="4"/><path d="M-80 -10L-25 -45 10 -30 70 -85" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/></g>`;
/**
 * Two crossing blades in the given colour. The short white strokes cross them at right angles at
 * (45, 45) and (-45, 45), near the lower ends, so moving a blade means moving its stroke too.
 */
const swords = (s: number, c: string) =>
  `<g transform="scale(${s})" stroke="${c}" stroke-width="8" stroke-linecap="round"><path d="M-60 -60L50 50M60 -60L-50 50"/><path d="M30 60l30-30M-30 60l-30-30" stroke="#fff"/></g>`;
/**
 * The head is mirrored about x = 0, with the ears at (-50, -70) and (50, -70), so a change on one
 * side needs its counterpart on the other. At scale 1.9 it is 228 px wide and 247 px high.
 */
const wolf = (s: number, c: string) =>
  `<g transform="scale(${s})" fill="${c}"><path d="M-50 -70l20 40h60l20-40 10 70-40 60h-40l-40-60z" fill-opacity="0.9"/><circle cx="-18" cy="-5" r="6" fill="#fff"/><circle cx="18" cy="-5" r="6" fill="#fff"/></g>`;
/**
 * The outline ends in a point at y = 76. At scale 2 in a 720 px high scene that is 288 + 152 = 440
 * px, below the fade's start at 396 px, so the tip is slightly darkened.
 */
const shield = (s: number, c: string) =>
  `<g transform="scale(${s})"><path d="M0 -80l65 24v42c0 42-28 76-65 90-37-14-65-48-65-90v-42z" fill="${c}" fill-opacity="0.3" stroke="${c}" stroke-width="6"/><path d="M-30 0l22 22 40-44" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/></g>`;
/**
 * Only the left figure takes the given colour; the right one is fixed to #00d9ff, so a colour
 * close to that would make the two sides look alike. The text is painted last and centred on x =
 * 0. Its letter shapes depend on the machine's sans-serif font, so redrawing elsewhere can change
 * the picture a little.
 */
const duel = (s: number, c: string) =>
  `<g transform="scale(${s})" fill="${c}"><circle cx="-50" cy="-30" r="22"/><path d="M-85 40c0-30 15-45 35-45s35 15 35 45z"/><circle cx="50" cy="-30" r="22" fill="#00d9ff"/><path d="M15 40c0-30 15-45 35-45s35 15 35 45z" fill="#00d9ff"/><text y="0" font-family="sans-serif" font-size="34" font-weight="800" fill="#fff" text-anchor="middle">VS</text></g>`;

/**
 * Neutral head and shoulders on a 100-unit square, so at 400 px one unit is 4 px and the head's
 * radius is 72 px. The square viewBox calls for equal width and height; with unequal ones the
 * drawing would be centred with bare bands beside it. The shoulders end exactly on the lower edge.
 */
function portrait(width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 100 100"><rect width="100" height="100" fill="#c9ced8"/><circle cx="50" cy="40" r="18" fill="#f3f5fa"/><path d="M16 100c0-22 15-34 34-34s34 12 34 34z" fill="#f3f5fa"/></svg>`;
}

/** The brand badge, drawn small on the cover's colour: what index.html shows before any other file has arrived. */
function badgePreview(size: number): string {
  // Read while the assets list is being built, so the badge file must exist on every run, even
  // when ONLY names other pictures. The bytes are embedded as a data URL because a page filled by
  // setContent has no folder from which to resolve a relative path.
  const badge = readFileSync(join(OUT, 'brand/vazovorezid-badge.png')).toString('base64');
  // The opaque rectangle comes first because the result is a JPEG, which has no transparency. Its
  // colour is the same value as COVER_COLOUR in renderAndroidAssets.ts, written out here, so the
  // two have to be changed together.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="100%" height="100%" fill="#0a0a1a"/><image href="data:image/png;base64,${badge}" width="${size}" height="${size}"/></svg>`;
}

/**
 * Everything to be drawn, in drawing order. The three tables above are turned into entries first,
 * with their keys as file names, and the single pictures follow. Names should be unique across the
 * whole list, since a later entry with the same file would overwrite the earlier picture. The svg
 * strings are all built here at load time, whichever entries are later chosen.
 */
const assets: Asset[] = [
  ...Object.entries(glyphs).map(([file, paths]) => ({ file, width: 600, height: 600, svg: glyphSvg(paths) })),
  ...Object.entries(cutMarks).map(([file, cuts]) => ({ file, width: 256, height: 256, svg: cutMarkSvg(cuts) })),
  ...Object.entries(marks).map(([file, mark]) => ({ file, width: 256, height: 256, svg: markSvg(mark) })),
  { file: 'one.jfif', width: 1080, height: 1920, svg: scene(1080, 1920, '#ff2a3a', trophy(3.2, '#ffc107')) },
  { file: 'two.jfif', width: 1080, height: 1920, svg: scene(1080, 1920, '#7b4bd1', crosshair(3.2, '#00d9ff')) },
  { file: 'three.jfif', width: 1080, height: 1920, svg: scene(1080, 1920, '#00a3c4', chart(3.2, '#ff2a3a')) },
  { file: 'mode-battle-royale.jpg', width: 1280, height: 720, svg: scene(1280, 720, '#ff6a00', shield(2, '#ffc107')) },
  { file: 'mode-clash-squad.jpg', width: 1280, height: 720, svg: scene(1280, 720, '#ff2a3a', swords(2, '#ffc107')) },
  { file: 'mode-lone-wolf.jpg', width: 1280, height: 720, svg: scene(1280, 720, '#3f51b5', wolf(1.9, '#c7d0e0')) },
  { file: 'mode-one-v-one.jpg', width: 1280, height: 720, svg: scene(1280, 720, '#00a3c4', duel(1.9, '#ff2a3a')) },
  {
    file: 'shadow.png',
    width: 1080,
    height: 1920,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0.35" stop-color="#000" stop-opacity="0"/><stop offset="0.7" stop-color="#000" stop-opacity="0.7"/><stop offset="1" stop-color="#000" stop-opacity="0.95"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#s)"/></svg>`,
  },
  { file: 'profilePlaceholder.jpg', width: 400, height: 400, svg: portrait(400, 400) },
  { file: 'brand/badge-preview.jpg', width: 128, height: 128, svg: badgePreview(128), quality: 60 },
  {
    file: 'placeholder.png',
    width: 640,
    height: 360,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 64 36"><rect width="64" height="36" fill="#2a2a40"/><path d="M20 26l8-9 6 6 4-4 6 7z" fill="#4a4a66"/><circle cx="40" cy="12" r="3" fill="#4a4a66"/></svg>`,
  },
  {
    file: 'success image.png',
    width: 512,
    height: 512,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 100 100"><circle cx="50" cy="50" r="44" fill="#43a047" fill-opacity="0.18"/><circle cx="50" cy="50" r="32" fill="#43a047"/><path d="M36 51l10 10 19-21" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  {
    file: 'forgotImage.png',
    width: 512,
    height: 512,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 100 100"><circle cx="50" cy="50" r="44" fill="#ff2a3a" fill-opacity="0.15"/><path d="M36 44v-8a14 14 0 0 1 28 0v8" fill="none" stroke="#ff2a3a" stroke-width="6"/><rect x="28" y="44" width="44" height="34" rx="6" fill="#ff2a3a"/><text x="50" y="70" font-family="sans-serif" font-size="24" font-weight="800" fill="#fff" text-anchor="middle">?</text></svg>`,
  },
  {
    // The open padlock of the new-password page, in the brand red so it reads on both themes.
    file: 'newPassword.png',
    width: 512,
    height: 512,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 100 100"><circle cx="50" cy="50" r="44" fill="#ff2a3a" fill-opacity="0.15"/><path d="M36 44v-10a14 14 0 0 1 27-5" fill="none" stroke="#ff2a3a" stroke-width="6" stroke-linecap="round"/><rect x="28" y="44" width="44" height="34" rx="6" fill="#ff2a3a"/><circle cx="50" cy="58" r="4.5" fill="#fff"/><rect x="47.5" y="60" width="5" height="10" rx="2" fill="#fff"/></svg>`,
  },
  {
    // On its own dark plate, so the white word mark reads on the light theme too; the text is
    // fitted to the plate so no font can push "GAMER" past the edge.
    file: 'brand/vazovorezid-horizontal.png',
    width: 1200,
    height: 300,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="300"><rect x="4" y="20" width="1192" height="260" rx="130" fill="#0a0a1a"/><circle cx="150" cy="150" r="100" fill="#0a0a1a" stroke="#ff2a3a" stroke-width="8"/><circle cx="150" cy="140" r="50" fill="none" stroke="#00d9ff" stroke-width="16"/><path d="M182 172l36 36" stroke="#00d9ff" stroke-width="18" stroke-linecap="round"/><text x="290" y="188" textLength="840" lengthAdjust="spacingAndGlyphs" font-family="sans-serif" font-size="108" font-weight="800" fill="#ffffff">QUORIN <tspan fill="#ff2a3a">GAMER</tspan></text></svg>`,
  },
];

/**
 * Draws the chosen assets one after another in a single tab. The steps for each picture depend on
 * that tab's current size and content, so they are awaited in turn and cannot run in parallel on
 * the same page.
 */
async function main(): Promise<void> {
  // playwright-core does not bring a browser of its own, so the path of a local one has to be
  // passed in.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const page = await browser.newPage();
  // ONLY=a.png,b.png redraws just those files, leaving the others byte for byte as they are.
  const only = process.env.ONLY?.split(',').filter(Boolean);
  // Without ONLY every asset is drawn. Otherwise the match is exact, folder, case and spaces
  // included: 'brand/badge-preview.jpg' is found, 'badge-preview.jpg' is not. A name that matches
  // nothing is passed over without a message, and shows only as a lower count in the last line.
  const chosen = assets.filter((a) => !only || only.includes(a.file));
  for (const asset of chosen) {
    const out = join(OUT, asset.file);
    // Covers entries with a folder in their name, such as those under brand/. With recursive set,
    // a folder that already exists is not an error.
    mkdirSync(dirname(out), { recursive: true });
    // Comes before the screenshot because the clip has to lie inside the viewport: a 1080 x 1920
    // scene would not fit in a window left at 1280 x 720 by the asset before it.
    await page.setViewportSize({ width: asset.width, height: asset.height });
    // The zero margin puts the drawing's corner at (0, 0), where the clip begins; the browser's
    // default body margin would shift it and cut off the right and lower edges. The call replaces
    // the previous picture's document and waits for the new one to load.
    await page.setContent(`<html><body style="margin:0;background:transparent">${asset.svg}</body></html>`);
    // The .jfif names count as JPEG too. So 'one.jfif' is written as JPEG at quality 82,
    // 'brand/badge-preview.jpg' at its own 60, and 'shadow.png' as PNG.
    const jpeg = /\.(jpe?g|jfif)$/i.test(asset.file);
    // The type is given outright, so it does not hang on how the library reads an unusual
    // extension. Quality is left undefined for PNG, because Playwright rejects it there. Omitting
    // the white page background keeps the alpha channel that the glyphs, the cut marks and
    // 'shadow.png' rely on; JPEG has none to keep.
    await page.screenshot({
      path: out,
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? (asset.quality ?? 82) : undefined,
      omitBackground: !jpeg,
      clip: { x: 0, y: 0, width: asset.width, height: asset.height },
    });
  }
  // Ends the Chromium process, which would otherwise keep this script from finishing.
  await browser.close();
  // Counts the pictures drawn in this run, not the whole list.
  console.log(`${chosen.length} pictures written to ${OUT}`);
}

void main();
