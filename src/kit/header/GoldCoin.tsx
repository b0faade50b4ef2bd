import { useId } from 'react';

// Drawn on a 100-unit square: centre (50, 50), radius r = 50.
const R = 50;
const C = 50;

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

/** The painted coin with a star: the header chip, the match room and the wallet show it. */
export function GoldCoin({ size }: { size: number }) {
  const id = useId().replace(/:/g, '');
  // Line widths have floors in screen pixels, so they depend on the drawn size.
  const unitsPerPx = 100 / size;
  const rPx = size / 2;
  const ringWidth = Math.max(1, 0.045 * rPx) * unitsPerPx;
  const starLine = Math.max(0.6, 0.035 * rPx) * unitsPerPx;
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" overflow="visible" aria-hidden="true" focusable="false" className="gold-coin">
      <defs>
        <filter id={`${id}-glow`} x="-50%" y="-50%" width="200%" height="200%">
          <feGaussianBlur stdDeviation={0.16 * R} />
        </filter>
        <linearGradient id={`${id}-rim`} gradientUnits="userSpaceOnUse" x1={C - 0.98 * R} y1={C - 0.98 * R} x2={C + 0.98 * R} y2={C + 0.98 * R}>
          <stop offset="0" stopColor="#FFF6D0" />
          <stop offset="0.3333" stopColor="#D4A017" />
          <stop offset="0.6667" stopColor="#FFE7A0" />
          <stop offset="1" stopColor="#8C5A00" />
        </linearGradient>
        <radialGradient id={`${id}-face`} gradientUnits="userSpaceOnUse" cx={C - 0.35 * 0.8 * R} cy={C - 0.4 * 0.8 * R} r={0.5 * 1.6 * R}>
          <stop offset="0" stopColor="#FFF4C2" />
          <stop offset="0.38" stopColor="#FFD34A" />
          <stop offset="0.74" stopColor="#E39B00" />
          <stop offset="1" stopColor="#C47C00" />
        </radialGradient>
        <linearGradient id={`${id}-star`} gradientUnits="userSpaceOnUse" x1={C} y1={C - 0.4 * R} x2={C} y2={C + 0.4 * R}>
          <stop offset="0" stopColor="#FFF8E4" />
          <stop offset="1" stopColor="#FFB300" />
        </linearGradient>
      </defs>
      <circle cx={C} cy={C} r={R} fill="#FFC107" fillOpacity={0x88 / 255} filter={`url(#${id}-glow)`} />
      <circle cx={C} cy={C} r={0.98 * R} fill={`url(#${id}-rim)`} />
      <circle cx={C} cy={C} r={0.8 * R} fill={`url(#${id}-face)`} />
      <circle cx={C} cy={C} r={0.66 * R} fill="none" stroke="#8A5608" strokeOpacity={0.7} strokeWidth={ringWidth} />
      <path d={STAR} fill={`url(#${id}-star)`} />
      <path d={STAR} fill="none" stroke="#7A4A00" strokeWidth={starLine} strokeLinejoin="round" />
      <ellipse cx={C - 0.2 * R} cy={C - 0.28 * R} rx={0.21 * R} ry={0.09 * R} fill="#FFFFFF" fillOpacity={0x55 / 255} />
    </svg>
  );
}
