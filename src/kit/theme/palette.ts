/** ARGB (0xAARRGGBB) to a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}` : `rgba(${r}, ${g}, ${b}, ${+a.toFixed(3)})`;
}

export type ThemeMode = 'dark' | 'light';

/** The brand red, the same in every theme (buttons, spinners, selections). */
export const BRAND_RED = '#ff2a3a';
/** Red words: the deeper red on the light theme, where the brand red is too faint for small text. */
export const RED_TEXT = 'var(--redText)';
/** Error texts and the borders of fields in error. */
export const ERROR_RED = '#ff3131';

const WHITE_5 = 0x0dffffff; // white at 5 % opacity

/** Colours that follow the mode: [light, dark, before the first mode]. */
const themed = {
  primaryColor: [0xffff2a3a, 0xffff2a3a, 0xffff2a3a],
  screenBG: [0xfff3f5fa, 0xff0a0a1a, 0xffffffff],
  barColor: [0xffffffff, 0xff0e0e18, 0xff0e0e18],
  white: [0xffffffff, 0xff000000, 0xffffffff],
  black: [0xff141824, 0xffffffff, 0xff000000],
  darkText: [0xff141824, 0xffffffff, 0xff252d31],
  lightgrey: [0xffffffff, 0xff16162e, 0xffe2e8f0],
  offwhite: [0xffffffff, WHITE_5, 0xfff9f9f9],
  themeSwitch: [0xff00d9ff, 0xff00d9ff, 0xff000000],
  border: [0xffd5dbe6, 0xff808d9e, 0xffe2e8f0],
  greyText: [0xff5a6275, 0xffacadb9, 0xffacadb9],
  card: [0xffffffff, 0xff16162e, 0xff16162e],
  cardAlt: [0xfff7f8fc, 0xff1c1c34, 0xff1c1c34],
  // The organiser's gold (name and badge in the match chat): deepened on light surfaces to stay readable.
  ownerGold: [0xff8a6d00, 0xffffd100, 0xff8a6d00],
} as const;

export type ThemedColor = keyof typeof themed;

/** Colours no mode changes. */
export const fixedColors = {
  green: argb(0xff43a047),
  teal: argb(0xff008080),
  yellow: argb(0xffef9b0f),
  pink: argb(0xffffc0cb),
  maroon: argb(0xff800000),
  brandCover: argb(0xff0a0a1a),
} as const;

export type Palette = Record<ThemedColor, string>;

export function paletteFor(mode: ThemeMode | null): Palette {
  const column = mode === 'light' ? 0 : mode === 'dark' ? 1 : 2;
  const out = {} as Palette;
  for (const [name, values] of Object.entries(themed)) out[name as ThemedColor] = argb(values[column]);
  return out;
}

export const themedColorNames = Object.keys(themed) as ThemedColor[];
