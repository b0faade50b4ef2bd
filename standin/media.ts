import { readFileSync } from 'node:fs';
import { escapeMarkup } from './markup';

/**
 * Pictures the stand-in serves itself under /media/: small generated SVGs, so seeded users,
 * games, banners and logos have real images without any asset file. Uploaded files are
 * served back from memory; the recorded clips (scripts/recordMediaClip.ts) from standin/clips/.
 */
const palette = ['#6C5CE7', '#00B894', '#E17055', '#0984E3', '#D63031', '#FDCB6E', '#E84393', '#00CEC9'];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function initials(label: string): string {
  const words = label.split(/[\s_-]+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('');
}

/** Kinds with their canvas size; wide kinds get a banner layout. */
const kinds: Record<string, { w: number; h: number }> = {
  avatars: { w: 128, h: 128 },
  logos: { w: 128, h: 128 },
  games: { w: 240, h: 320 },
  banners: { w: 720, h: 320 },
  covers: { w: 720, h: 240 },
  headers: { w: 720, h: 240 },
  thumbnails: { w: 480, h: 270 },
  categories: { w: 480, h: 240 },
};

export const mediaKinds = Object.keys(kinds);

/** The SVG for `/media/<kind>/<name>.svg`, or undefined for an unknown kind. */
export function generatedSvg(kind: string, name: string): string | undefined {
  const size = kinds[kind];
  if (!size) return undefined;
  const label = decodeURIComponent(name).replace(/\.svg$/, '');
  const h = hash(`${kind}/${label}`);
  const a = palette[h % palette.length]!;
  const b = palette[(h >>> 3) % palette.length]!;
  const { w, h: height } = size;
  const round = kind === 'avatars';
  const text = size.w === size.h || kind === 'games' ? initials(label) : label.replace(/[-_]+/g, ' ');
  const fontSize = Math.round(Math.min(w, height) * (text.length > 3 ? 0.14 : 0.38));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${height}" viewBox="0 0 ${w} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`,
    round
      ? `<circle cx="${w / 2}" cy="${height / 2}" r="${w / 2}" fill="url(#g)"/>`
      : `<rect width="${w}" height="${height}" rx="12" fill="url(#g)"/>`,
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${fontSize}" fill="#fff">${escapeMarkup(text)}</text>`,
    '</svg>',
  ].join('');
}

export function mediaUrl(baseUrl: string, kind: string, name: string): string {
  return `${baseUrl}/media/${kind}/${encodeURIComponent(name)}.svg`;
}

export function contentTypeOf(fileName: string): string {
  const ext = fileName.toLowerCase().split('.').pop() ?? '';
  const types: Record<string, string> = {
    png: 'image/png',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    gif: 'image/gif',
    webp: 'image/webp',
    svg: 'image/svg+xml',
    mp4: 'video/mp4',
    webm: 'video/webm',
  };
  return types[ext] ?? 'application/octet-stream';
}

const CLIPS = new Set(['one-second.webm']);

/** The bytes of `/media/clips/<name>`, or undefined for a name that is not one of the clips. */
export function clipBytes(name: string): Uint8Array | undefined {
  return CLIPS.has(name) ? readFileSync(new URL(`./clips/${name}`, import.meta.url)) : undefined;
}

export function clipUrl(baseUrl: string, name: string): string {
  return `${baseUrl}/media/clips/${name}`;
}
