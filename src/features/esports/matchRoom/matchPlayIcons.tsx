/*
 * Builds the icon components from single path strings. `icon` closes over its path and returns a
 * component, so the exports share one set of size, colour and accessibility defaults and differ in
 * shape alone.
 */
import type { SVGProps } from 'react';

/** Line icons of the match-play pages, drawn on a 24-unit grid. */
type IconProps = { size?: number; color?: string } & Omit<SVGProps<SVGSVGElement>, 'color'>;

function icon(path: string) {
  // `color` is taken out of the props and becomes the fill; its default follows the CSS text
  // colour around the icon.
  return function Icon({ size = 20, color = 'currentColor', ...rest }: IconProps) {
    // The rest props are spread last, so a caller's `fill` or `aria-hidden` overrides the default.
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill={color} {...rest}>
        <path d={path} />
      </svg>
    );
  };
}

export const PeopleIcon = icon(
  'M16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm-8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5C15 14.17 10.33 13 8 13zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
);
export const TrophyIcon = icon(
  'M19 5h-2V3H7v2H5a2 2 0 0 0-2 2v1a5 5 0 0 0 4.39 4.96A5 5 0 0 0 11 15.9V19H7v2h10v-2h-4v-3.1a5 5 0 0 0 3.61-2.94A5 5 0 0 0 21 8V7a2 2 0 0 0-2-2zM5 8V7h2v3.82A3 3 0 0 1 5 8zm14 0a3 3 0 0 1-2 2.82V7h2v1z',
);
export const LockIcon = icon(
  'M18 8h-1V6A5 5 0 0 0 7 6v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0v2z',
);
export const CheckIcon = icon('M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z');
export const CalendarIcon = icon(
  'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2z',
);
/**
 * The bar and dot are drawn in the opposite direction to the circle, so the nonzero fill rule
 * leaves them as holes.
 */
export const ErrorIcon = icon('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z');
export const LeaderboardIcon = icon('M7.5 21H2V9h5.5v12zm7.25-18h-5.5v18h5.5V3zM22 11h-5.5v10H22V11z');
