/** The bottom bar's four glyphs, drawn on a 24-unit grid. */
type GlyphProps = { size?: number; color: string };

/**
 * Builds a component with its path fixed in the closure. Call it at module level: a call during
 * render would give React a new component type each time and remount the icon.
 */
function glyph(path: string) {
  // The size scales the whole 24-unit grid, so at the default 22 a unit is slightly under one
  // pixel.
  return function Glyph({ size = 22, color }: GlyphProps) {
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill={color}>
        <path d={path} />
      </svg>
    );
  };
}

export const HouseGlyph = glyph('M12 3 2 12h3v8h5v-6h4v6h5v-8h3L12 3z');
export const TrophyGlyph = glyph(
  'M19 5h-2V3H7v2H5a2 2 0 0 0-2 2v1a5 5 0 0 0 4.4 4.96A5 5 0 0 0 11 15.9V19H7v2h10v-2h-4v-3.1a5 5 0 0 0 3.6-2.94A5 5 0 0 0 21 8V7a2 2 0 0 0-2-2zM5 8V7h2v3.82A3 3 0 0 1 5 8zm14 0a3 3 0 0 1-2 2.82V7h2v1z',
);
export const GiftCardGlyph = glyph(
  'M20 6h-2.18A3 3 0 0 0 12 3.35 3 3 0 0 0 6.18 6H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm-5-1a1 1 0 1 1 0 2 1 1 0 0 1 0-2zM9 5a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm11 14H4v-2h16v2zm0-5H4V8h5.08L7 10.83 8.62 12 12 7.4l3.38 4.6L17 10.83 14.92 8H20v6z',
);
export const GridGlyph = glyph('M3 3h8v8H3V3zm10 0h8v8h-8V3zM3 13h8v8H3v-8zm10 0h8v8h-8v-8z');
