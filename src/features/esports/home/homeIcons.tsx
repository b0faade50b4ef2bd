/** Glyphs of the status tiles, drawn on a 24-unit grid. */
type GlyphProps = { size?: number; color: string };

/**
 * Call this at module level, as below: a call during render would make a new component type each
 * time, and React would remount the icon. The view box stays at 24 units, so a `size` of 48
 * doubles the drawing without touching the path.
 */
function glyph(path: string) {
  return function Glyph({ size = 24, color }: GlyphProps) {
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill={color}>
        <path d={path} />
      </svg>
    );
  };
}

export const CalendarGlyph = glyph('M7 2v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2V2h-2v2H9V2H7zM5 9h14v11H5V9z');
export const ArrowsGlyph = glyph(
  'M12 4V1L8 5l4 4V6a6 6 0 0 1 5.65 8.03l1.46 1.46A8 8 0 0 0 12 4zm0 14a6 6 0 0 1-5.65-8.03L4.89 8.51A8 8 0 0 0 12 20v3l4-4-4-4v3z',
);
export const CheckCircleGlyph = glyph('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z');
export const HistoryGlyph = glyph(
  'M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6a7 7 0 1 1 2.05 4.95l-1.42 1.42A9 9 0 1 0 13 3zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z',
);
export const ChevronGlyph = glyph('M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6-1.41-1.41z');
