import './header.css';

// Drawn on a 100-unit square: centre (50, 50), radius r = 50.
const R = 50;
const C = 50;
/** The glow reaches this far (in units) beyond the coin's square; the picture includes it. */
const GLOW = 20;

/** The ten points of the star, the first straight up: 0.38 r out for even points, 0.16 r for odd. */
function starPath(): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = (i * Math.PI) / 5 - Math.PI / 2;
    const d = (i % 2 === 0 ? 0.38 : 0.16) * R;
    return `${(C + d * Math.cos(angle)).toFixed(3)} ${(C + d * Math.sin(angle)).toFixed(3)}`;
  });
  return `M${points.join(' L')} Z`;
}

const STAR = starPath();

/** The coin as a standalone picture for one drawn size (line widths have floors in screen pixels). */
function coinSvg(size: number): string {
  const unitsPerPx = 100 / size;
  const rPx = size / 2;
  const ringWidth = Math.max(1, 0.045 * rPx) * unitsPerPx;
  const starLine = Math.max(0.6, 0.035 * rPx) * unitsPerPx;
  const box = 100 + 2 * GLOW;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${-GLOW} ${-GLOW} ${box} ${box}" width="${(size * box) / 100}" height="${(size * box) / 100}">
<defs>
<filter id="glow" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${0.16 * R}"/></filter>
<linearGradient id="rim" gradientUnits="userSpaceOnUse" x1="${C - 0.98 * R}" y1="${C - 0.98 * R}" x2="${C + 0.98 * R}" y2="${C + 0.98 * R}">
<stop offset="0" stop-color="#FFF6D0"/><stop offset="0.3333" stop-color="#D4A017"/><stop offset="0.6667" stop-color="#FFE7A0"/><stop offset="1" stop-color="#8C5A00"/>
</linearGradient>
<radialGradient id="face" gradientUnits="userSpaceOnUse" cx="${C - 0.35 * 0.8 * R}" cy="${C - 0.4 * 0.8 * R}" r="${0.5 * 1.6 * R}">
<stop offset="0" stop-color="#FFF4C2"/><stop offset="0.38" stop-color="#FFD34A"/><stop offset="0.74" stop-color="#E39B00"/><stop offset="1" stop-color="#C47C00"/>
</radialGradient>
<linearGradient id="star" gradientUnits="userSpaceOnUse" x1="${C}" y1="${C - 0.4 * R}" x2="${C}" y2="${C + 0.4 * R}">
<stop offset="0" stop-color="#FFF8E4"/><stop offset="1" stop-color="#FFB300"/>
</linearGradient>
</defs>
<circle cx="${C}" cy="${C}" r="${R}" fill="#FFC107" fill-opacity="${0x88 / 255}" filter="url(#glow)"/>
<circle cx="${C}" cy="${C}" r="${0.98 * R}" fill="url(#rim)"/>
<circle cx="${C}" cy="${C}" r="${0.8 * R}" fill="url(#face)"/>
<circle cx="${C}" cy="${C}" r="${0.66 * R}" fill="none" stroke="#8A5608" stroke-opacity="0.7" stroke-width="${ringWidth}"/>
<path d="${STAR}" fill="url(#star)"/>
<path d="${STAR}" fill="none" stroke="#7A4A00" stroke-width="${starLine}" stroke-linejoin="round"/>
<ellipse cx="${C - 0.2 * R}" cy="${C - 0.28 * R}" rx="${0.21 * R}" ry="${0.09 * R}" fill="#FFFFFF" fill-opacity="${0x55 / 255}"/>
</svg>`;
}

/** One style rule per drawn size, in a sheet of the coin's own: every coin of a size shares it. */
const rules = new Map<number, CSSStyleRule>();
let sheet: CSSStyleSheet | null = null;

function coinSheet(): CSSStyleSheet {
  if (!sheet) {
    const style = document.createElement('style');
    style.dataset.goldCoin = '';
    document.head.append(style);
    sheet = style.sheet!;
  }
  return sheet;
}

/**
 * The class that draws the coin at one size: its SVG at first, then a bitmap of it drawn once at
 * the screen's pixel density, so that a list with a coin in every row draws bitmaps rather than
 * blurred vectors. A background picture set by one rule, not an image element per coin: a row
 * coming into a list then starts no image load of its own.
 */
function coinClass(size: number): string {
  const name = `gold-coin--${String(size).replace('.', '_')}`;
  if (!rules.has(size)) {
    const side = (size * (100 + 2 * GLOW)) / 100;
    const svgUrl = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(coinSvg(size))}`;
    const target = coinSheet();
    const at = target.insertRule(`.${name} { width: ${side}px; height: ${side}px; margin: ${(-size * GLOW) / 100}px; background-image: url("${svgUrl}"); }`, target.cssRules.length);
    const rule = target.cssRules[at] as CSSStyleRule;
    rules.set(size, rule);
    void drawBitmap(size, svgUrl)
      .then((bitmap) => bitmap && rule.style.setProperty('background-image', `url("${bitmap}")`))
      .catch(() => undefined);
  }
  return name;
}

async function drawBitmap(size: number, svgUrl: string): Promise<string | null> {
  const picture = new Image();
  picture.src = svgUrl;
  await picture.decode();
  const side = Math.ceil(((size * (100 + 2 * GLOW)) / 100) * (window.devicePixelRatio || 1));
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(picture, 0, 0, side, side);
  return canvas.toDataURL('image/png');
}

/**
 * The painted coin with a star: the header chip, the match room and the wallet show it. It is one
 * picture per size, drawn once and reused, so a list with a coin in every row stays cheap to draw;
 * its glow spills over the coin's square without taking room.
 */
export function GoldCoin({ size }: { size: number }) {
  return <span className={`gold-coin ${coinClass(size)}`} aria-hidden="true" />;
}
