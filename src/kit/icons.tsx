/*
 * Builds the kit's icons as React components from SVG path strings. The factory `icon` runs once
 * for each constant when the module loads and keeps the path and its options in a closure; the
 * component it returns applies size, colour and class at render. Unless told otherwise an icon
 * takes the colour of the surrounding text and measures 24. Holes inside a shape mostly come from
 * the direction in which the outlines are drawn, so reversing a subpath can fill a hole or open
 * one.
 */
import type { SVGProps } from 'react';

/** The few line icons the kit draws; paths are drawn here on a 24-unit grid. */
type IconProps = { size?: number; color?: string } & Omit<SVGProps<SVGSVGElement>, 'color'>;

/**
 * Settled once where an icon is defined, unlike `IconProps`, which come from each use.
 */
interface IconOptions {
  /**
   * True paints the inside of the path and turns the stroke off; false leaves the inside empty and
   * draws a 2-unit line along it.
   */
  filled?: boolean;
  /**
   * Used for both width and height when a use gives no `size`. The view box stays at 24 units, so
   * 20 draws one unit as 20 / 24, about 0.83 pixels.
   */
  defaultSize?: number;
  /**
   * Switches to the even-odd rule, where an area inside two outlines is empty whatever their
   * direction. Otherwise SVG's nonzero rule holds: each outline counts +1 or -1 by its direction,
   * and an area is empty only when the sum is 0.
   */
  evenOdd?: boolean;
  /** The icon points along the reading direction (a back arrow, a chevron): a right-to-left layout mirrors it (styles.css). */
  directional?: boolean;
}

/**
 * Call this at module level. Each call makes a new component type, so calling it during a render
 * would have React unmount and rebuild the svg each time.
 */
function icon(paths: string, { filled = true, defaultSize = 24, evenOdd = false, directional = false }: IconOptions = {}) {
  // `rest` is spread last, so a use can replace the attributes above it, such as `aria-hidden` for
  // an icon that carries meaning without text beside it. `className` is taken out first and joined
  // with the directional marker instead; otherwise a caller's class would remove the marker. With
  // neither present the joined string trims to empty and becomes undefined, so no class attribute
  // is written.
  return function Icon({ size = defaultSize, color = 'currentColor', className, ...rest }: IconProps) {
    return (
      <svg
        className={[directional ? 'icon--directional' : '', className ?? ''].join(' ').trim() || undefined}
        width={size}
        height={size}
        viewBox="0 0 24 24"
        aria-hidden="true"
        focusable="false"
        fill={filled ? color : 'none'}
        stroke={filled ? 'none' : color}
        strokeWidth={filled ? undefined : 2}
        strokeLinecap="round"
        strokeLinejoin="round"
        {...rest}
      >
        <path d={paths} fillRule={evenOdd ? 'evenodd' : undefined} />
      </svg>
    );
  };
}

/**
 * The tip lies at (4, 12), pointing left, which is back in left-to-right text; the directional
 * marker is what lets a style sheet turn it.
 */
export const BackArrowIcon = icon('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z', { directional: true });
/**
 * Three nested outlines with alternating direction. The eye counts -1, the circle of radius 5 adds
 * +1 and leaves an empty ring, and the pupil of radius 3 adds -1 again and is painted. The visible
 * ring is 5 - 3 = 2 units wide.
 */
export const VisibilityIcon = icon(
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
);
/**
 * The slash belongs to the same path as the eye, a band from the top left to (19.73, 22) and (21,
 * 20.73), so both share one colour and one fill.
 */
export const VisibilityOffIcon = icon(
  'M12 7a5 5 0 0 1 5 5c0 .65-.13 1.26-.36 1.83l2.92 2.92A11.8 11.8 0 0 0 23 12c-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55A2.8 2.8 0 0 0 9 12a3 3 0 0 0 3 3c.22 0 .44-.03.65-.08l1.55 1.55A5 5 0 0 1 7 12c0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16a3 3 0 0 0-3-3l-.17.01z',
);
/**
 * An `m` after `z` counts from the start of the subpath just closed. The bell's outline starts at
 * (18.4, 15.7), so `m-2 .8` begins the inner outline at (16.4, 16.5); moving the outer start moves
 * the hollow with it.
 */
export const NotificationsOutlinedIcon = icon(
  'M12 22a2.2 2.2 0 0 0 2.2-2.2H9.8A2.2 2.2 0 0 0 12 22zm6.4-6.3V11c0-3.1-1.7-5.7-4.6-6.4v-.7a1.8 1.8 0 0 0-3.6 0v.7C7.3 5.3 5.6 7.9 5.6 11v4.7l-1.5 1.5c-.5.5-.1 1.3.6 1.3h14.6c.7 0 1.1-.8.6-1.3l-1.5-1.5zm-2 .8H7.6V11c0-2.4 1.5-4.4 4.4-4.4s4.4 2 4.4 4.4v5.5z',
);
/**
 * The exclamation mark is a hole, its bar from y 10 to 14 and its dot from y 16 to 18, so whatever
 * lies behind the icon gives the mark its colour.
 */
export const WarningIcon = icon('M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z');
/**
 * The cross runs clockwise and the bin counter-clockwise, which cuts the cross out of the bin
 * instead of painting over it.
 */
export const DeleteForeverIcon = icon(
  'M6 19c0 1.1.9 2 2 2h8a2 2 0 0 0 2-2V7H6v12zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4h-3.5z',
);

// Icons of the match-play and list pages, drawn at 20 by default.
export const PeopleIcon = icon('M16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm-8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5C15 14.17 10.33 13 8 13zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z', { defaultSize: 20 });
/**
 * The openings in the handles start at (5, 8) and, through `m14 0`, at (19, 8). They run clockwise
 * against a counter-clockwise cup; the outline version further down has both directions reversed.
 */
export const TrophyIcon = icon('M19 5h-2V3H7v2H5a2 2 0 0 0-2 2v1a5 5 0 0 0 4.39 4.96A5 5 0 0 0 11 15.9V19H7v2h10v-2h-4v-3.1a5 5 0 0 0 3.61-2.94A5 5 0 0 0 21 8V7a2 2 0 0 0-2-2zM5 8V7h2v3.82A3 3 0 0 1 5 8zm14 0a3 3 0 0 1-2 2.82V7h2v1z', { defaultSize: 20 });
/**
 * The shackle has an outer radius of 5 and an inner one of 3.1, so its bar is 1.9 units wide,
 * about 1.6 pixels at the default size of 20.
 */
export const LockIcon = icon('M18 8h-1V6A5 5 0 0 0 7 6v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0v2z', { defaultSize: 20 });
export const CheckIcon = icon('M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z', { defaultSize: 20 });
/**
 * Two holes, y 6 to 8 and y 10 to 20. The 2 units between them stay painted and form the line
 * under the header strip.
 */
export const CalendarIcon = icon('M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2z', { defaultSize: 20 });
/**
 * The disc takes two half arcs, from (12, 2) to (12, 22) and back, because SVG leaves out an arc
 * whose end equals its start. One arc cannot close a full circle.
 */
export const ErrorIcon = icon('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z', { defaultSize: 20 });
/**
 * Three bars 5.5 units wide with gaps of 1.75, all standing on y 21. Their heights are 12, 18 and
 * 10, so the tallest is in the middle.
 */
export const LeaderboardIcon = icon('M7.5 21H2V9h5.5v12zm7.25-18h-5.5v18h5.5V3zM22 11h-5.5v10H22V11z', { defaultSize: 20 });

// Status tiles and the bottom bar.
export const CalendarFilledIcon = icon('M7 2v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2V2h-2v2H9V2H7zM5 9h14v11H5V9z');
/**
 * The second arrow is the first one turned half round the centre: (x, y) becomes (24 - x, 24 - y),
 * as the tips (8, 5) and (16, 19) show. A change to one half needs its counterpart in the other.
 */
export const ArrowsIcon = icon('M12 4V1L8 5l4 4V6a6 6 0 0 1 5.65 8.03l1.46 1.46A8 8 0 0 0 12 4zm0 14a6 6 0 0 1-5.65-8.03L4.89 8.51A8 8 0 0 0 12 20v3l4-4-4-4v3z');
/**
 * The tick is cut through the disc, so it shows the background and not a colour of its own.
 */
export const CheckCircleIcon = icon('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z');
/**
 * The dial is centred on (13, 12), one unit right of the grid's centre, which leaves room on the
 * left for the arrowhead starting at x 1.
 */
export const HistoryIcon = icon('M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6a7 7 0 1 1 2.05 4.95l-1.42 1.42A9 9 0 1 0 13 3zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z');
/**
 * The tip is at (16, 12), so as drawn it points right, opposite to `BackArrowIcon`; both carry the
 * directional marker and turn together.
 */
export const ChevronIcon = icon('M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6-1.41-1.41z', { directional: true });
/**
 * The door is a notch in a single outline, not a hole, so it does not depend on drawing direction.
 * The pair after `M12 3` has no letter because SVG reads further pairs after a move as lines.
 */
export const HouseIcon = icon('M12 3 2 12h3v8h5v-6h4v6h5v-8h3L12 3z', { defaultSize: 22 });
export const GiftCardIcon = icon('M20 6h-2.18A3 3 0 0 0 12 3.35 3 3 0 0 0 6.18 6H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm-5-1a1 1 0 1 1 0 2 1 1 0 0 1 0-2zM9 5a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm11 14H4v-2h16v2zm0-5H4V8h5.08L7 10.83 8.62 12 12 7.4l3.38 4.6L17 10.83 14.92 8H20v6z', { defaultSize: 22 });
/**
 * Squares of 8 units with a gap of 2: 3 + 8 + 2 + 8 = 21, which leaves the same margin of 3 on
 * both sides.
 */
export const GridIcon = icon('M3 3h8v8H3V3zm10 0h8v8h-8V3zM3 13h8v8H3v-8zm10 0h8v8h-8v-8z', { defaultSize: 22 });

// The tournament creation wizard: step headers, form blocks and the contact channels.
export const GameControllerIcon = icon('M21.58 16.09l-1.09-7.66A4 4 0 0 0 16.53 5H7.47a4 4 0 0 0-3.96 3.43l-1.09 7.66a2.55 2.55 0 0 0 4.32 2.15L9 16h6l2.25 2.25a2.55 2.55 0 0 0 4.33-2.16zM11 11H9v2H8v-2H6v-1h2V8h1v2h2v1zm4-1a1 1 0 1 1 0-2 1 1 0 0 1 0 2zm2 3a1 1 0 1 1 0-2 1 1 0 0 1 0 2z');
/**
 * The windows are chained by relative moves, from (6, 19) up to (6, 7), then `m4 12` to (10, 19)
 * for the next column. Moving one shifts those after it. The two small squares on the right run in
 * the building's own direction and so are painted inside the hollow.
 */
export const BuildingIcon = icon('M12 7V3H2v18h20V7H12zM6 19H4v-2h2v2zm0-4H4v-2h2v2zm0-4H4V9h2v2zm0-4H4V5h2v2zm4 12H8v-2h2v2zm0-4H8v-2h2v2zm0-4H8V9h2v2zm0-4H8V5h2v2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8v10zm-2-8h-2v2h2v-2zm0 4h-2v2h2v-2z');
export const AddBusinessIcon = icon('M15 17h2v-3h1v-2l-1-5H2l-1 5v2h1v6h9v-6h4v3zm-6 1H4v-4h5v4zM2 4h15v2H2zm18 14v-3h-2v3h-3v2h3v3h2v-3h3v-2z');
export const AddPhotoIcon = icon('M19 7v3h-2V7h-3V5h3V2h2v3h3v2h-3zm-3 4V8h-3V5H5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8h-3zM5 19l3-4 2 3 3-4 4 5H5z');
export const EditIcon = icon('M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z');
/**
 * The hands run the same way as the outer circle, so they are painted inside the emptied dial;
 * drawn the other way they would still show, since the sum there would be +1.
 */
export const ClockIcon = icon('M11.99 2A10 10 0 1 0 12 22a10 10 0 0 0-.01-20zM12 20a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z');
export const GlobeIcon = icon('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1 17.93A8 8 0 0 1 4.21 10.21L9 15v1a2 2 0 0 0 2 2v1.93zm6.9-2.54A2 2 0 0 0 16 16h-1v-3a1 1 0 0 0-1-1H8v-2h2a1 1 0 0 0 1-1V7h2a2 2 0 0 0 2-2v-.41A8 8 0 0 1 17.9 17.39z');
/**
 * Bullets and bars share rows centred on y 6, 12 and 18. The bullets stand on the left, where
 * left-to-right text begins, hence the directional marker.
 */
export const ListIcon = icon('M4 10.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm0-6a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm0 12a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zM7 19h14v-2H7v2zm0-6h14v-2H7v2zm0-8v2h14V5H7z', { directional: true });
export const TreeIcon = icon('M22 11V3h-7v3H9V3H2v8h7V8h2v10h4v3h7v-8h-7v3h-2V8h2v3z');
/**
 * The dial is centred on (12, 13), below the grid's centre, to make room for the button at y 1 to
 * 3.
 */
export const TimerIcon = icon('M15 1H9v2h6V1zm-4 13h2V8h-2v6zm8.03-6.61 1.42-1.42a11 11 0 0 0-1.41-1.41l-1.42 1.42A9 9 0 1 0 21 13c0-2.12-.74-4.07-1.97-5.61zM12 20a7 7 0 1 1 0-14 7 7 0 0 1 0 14z');
export const SettingsIcon = icon('M19.14 12.94a7.1 7.1 0 0 0 0-1.88l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.49.49 0 0 0-.59-.22l-2.39.96a7 7 0 0 0-1.62-.94l-.36-2.54a.48.48 0 0 0-.48-.41h-3.84a.47.47 0 0 0-.47.41l-.36 2.54a7.3 7.3 0 0 0-1.62.94l-2.39-.96a.48.48 0 0 0-.59.22L2.74 8.87a.47.47 0 0 0 .12.61l2.03 1.58a7 7 0 0 0 0 1.88l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54a7 7 0 0 0 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32a.47.47 0 0 0-.12-.61l-2.01-1.58zM12 15.6a3.6 3.6 0 1 1 0-7.2 3.6 3.6 0 0 1 0 7.2z');
/**
 * The bars at y 0 to 2 and y 22 to 24 touch the edges of the view box, so this drawing has no
 * margin above or below.
 */
export const ContactCardIcon = icon('M20 0H4v2h16V0zM4 24h16v-2H4v2zM20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm-8 2.75a2.25 2.25 0 1 1 0 4.5 2.25 2.25 0 0 1 0-4.5zM17 17H7v-1.5c0-1.67 3.33-2.5 5-2.5s5 .83 5 2.5V17z');
/**
 * Here the mark is painted, while `ErrorIcon` cuts it out. Inside the ring the two circles cancel
 * to 0, and the mark adds 1.
 */
export const ErrorOutlineIcon = icon('M11 15h2v2h-2zm0-8h2v6h-2zm.99-5A10 10 0 1 0 12 22a10 10 0 0 0-.01-20zM12 20a8 8 0 1 1 0-16 8 8 0 0 1 0 16z');
/**
 * The two round openings lie inside two outlines each, which even-odd leaves empty. Under this
 * rule any further shape that overlaps the bubble would also cut a gap.
 */
export const ChatBubbleMarkIcon = icon('M6 6.5C7.7 5.5 9.7 5 12 5s4.3.5 6 1.5c1.2 2.2 1.9 4.6 2 7.3-1.3 1.2-2.8 2-4.5 2.5l-.9-1.5c-1.7.5-3.5.5-5.2 0l-.9 1.5C6.8 15.8 5.3 15 4 13.8c.1-2.7.8-5.1 2-7.3zM9.5 10.5a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6zm5 0a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6z', { evenOdd: true });
export const LetterFIcon = icon('M13.5 21v-7.5H16l.4-3h-2.9V8.6c0-.9.3-1.5 1.5-1.5h1.5V4.4c-.3 0-1.2-.1-2.3-.1-2.3 0-3.8 1.4-3.8 3.9v2.3H7.9v3h2.5V21z');
export const SearchHistoryIcon = icon('M7 9H2V7h5v2zm0 3H2v2h5v-2zm13.59 7-3.83-3.83A5 5 0 1 1 19 11c0 1.02-.31 1.96-.83 2.75L22 17.59 20.59 19zM17 11a3 3 0 1 0-6 0 3 3 0 0 0 6 0zM2 19h10v-2H2v2z');
export const TelevisionIcon = icon('M21 3H3a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h5v2h8v-2h5a2 2 0 0 0 1.99-2L23 5a2 2 0 0 0-2-2zm0 14H3V5h18v12z');
/**
 * The lens is a disc of radius 3.2 inside a hole of radius 5, so a clear ring of 1.8 units
 * separates it from the body.
 */
export const CameraIcon = icon('M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.17L15 2H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10z');
export const BriefcaseIcon = icon('M20 6h-4V4a2 2 0 0 0-2-2h-4a2 2 0 0 0-2 2v2H4a2 2 0 0 0-1.99 2L2 19a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm-6 0h-4V4h4v2z');

// Wallet pages.
export const QrCodeIcon = icon('M3 11h8V3H3v8zm2-6h4v4H5V5zm8-2v8h8V3h-8zm6 6h-4V5h4v4zM3 21h8v-8H3v8zm2-6h4v4H5v-4zm13 4h3v2h-3zm-5-6h2v2h-2zm2 2h2v2h-2zm-2 2h2v2h-2zm2 2h2v2h-2zm2-6h2v4h-2zm2 4h2v2h-2zm-2 2h2v2h-2z');
export const RadioIcon = icon('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z', { defaultSize: 22 });
/**
 * The outer ring matches that of `RadioIcon`, as does the default size, so swapping the two
 * changes only the dot. The dot's radius of 5 leaves 3 units clear inside the ring.
 */
export const RadioCheckedIcon = icon('M12 7a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm0-5a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z', { defaultSize: 22 });
export const CloseIcon = icon('M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z', { defaultSize: 20 });

// Channels, live streams and the picture boxes of their forms.
export const LiveTvIcon = icon('M21 6h-7.59l3.29-3.29L16 2l-4 4-4-4-.71.71L10.59 6H3a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h18a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm0 14H3V8h18v12zM9 10v8l7-4z');
/**
 * Held once because the two icons that use it differ only in mirroring. The nose is at (23, 12),
 * so the plane is drawn flying right.
 */
const PAPER_PLANE = 'M2.01 21 23 12 2.01 3 2 10l15 2-15 2z';
/** "Send": the plane flies the way the text reads. */
export const SendIcon = icon(PAPER_PLANE, { directional: true });
/** The same plane as a brand's mark (Telegram's): it keeps its drawn direction in every layout. */
export const PaperPlaneIcon = icon(PAPER_PLANE);
export const PanoramaIcon = icon('M23 18V6a2 2 0 0 0-2-2H3a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h18a2 2 0 0 0 2-2zM8.5 12.5l2.5 3.01L14.5 11l4.5 6H5l3.5-4.5z');

// Organisations and teams.
export const ImageIcon = icon('M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm0 15h14l-4.5-6-3.5 4.5-2.5-3L5 18zM8.5 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z');
export const AtIcon = icon('M12 2a10 10 0 1 0 5 18.7l-1-1.7A8 8 0 1 1 20 12v1.2a1.8 1.8 0 0 1-3.6 0V12a4.4 4.4 0 1 0-1.3 3.1 3.8 3.8 0 0 0 6.9-1.9V12A10 10 0 0 0 12 2zm0 12.4a2.4 2.4 0 1 1 0-4.8 2.4 2.4 0 0 1 0 4.8z');
/**
 * Repeats the figures of `PeopleIcon` and adds a slash, so a change to that drawing has to be made
 * here too. The slash runs in the same direction as the figures; reversed, it would cancel to 0
 * where they overlap and leave gaps. The default size is 24 here, not 20.
 */
export const GroupOffIcon = icon('M16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm-8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5C15 14.17 10.33 13 8 13zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5zM3.4 1.6 1.6 3.4l19 19 1.8-1.8-19-19z');
export const ShieldIcon = icon('M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5l-8-3zm0 2.2 6 2.2V11c0 4-2.6 7.7-6 8.9C8.6 18.7 6 15 6 11V6.4l6-2.2z');
export const StarIcon = icon('M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.5L12 17.3l-5.9 3.2 1.3-6.5-4.9-4.6 6.6-.8L12 2.5z');
export const MedalIcon = icon('M7 2h10l-3 6.2A6 6 0 1 1 10 8.2L7 2zm5 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm0 1.5 1.1 2.2 2.4.3-1.8 1.7.5 2.4L12 17l-2.2 1.1.5-2.4-1.8-1.7 2.4-.3 1.1-2.2z');
export const PersonAddIcon = icon('M15 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4zM6 10V7H4v3H1v2h3v3h2v-3h3v-2H6z');
export const AddIcon = icon('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z');

// Tournament detail, match detail, score and chat pages.
export const ClockFilledIcon = icon('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm4.2 14.2L11 13V7h1.5v5.2l4.5 2.7-.8 1.3z');
export const PersonIcon = icon('M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z');
/**
 * The three figures fill the whole width from x 0 to 24, so there is no side margin.
 */
export const GroupIcon = icon('M12 12.75c1.63 0 3.07.39 4.24.9A3 3 0 0 1 18 16.4V18H6v-1.6a3 3 0 0 1 1.76-2.75A10.4 10.4 0 0 1 12 12.75zM4 13a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm1.13 1.1A7 7 0 0 0 4 14c-.99 0-1.93.21-2.78.58A2 2 0 0 0 0 16.43V18h4.5v-1.6c0-.83.23-1.61.63-2.3zM20 13a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm4 3.43a2 2 0 0 0-1.22-1.85A6.95 6.95 0 0 0 18.87 14.1c.4.69.63 1.47.63 2.3V18H24v-1.57zM12 6a3 3 0 1 1 0 6 3 3 0 0 1 0-6z');
/**
 * The outer outline runs clockwise, against `TrophyIcon`'s, and the cup and handle openings run
 * counter-clockwise. Openings copied from that icon would come out painted.
 */
export const TrophyOutlineIcon = icon('M7 3h10v2h3a1 1 0 0 1 1 1v2a5 5 0 0 1-4.4 4.96A5 5 0 0 1 13 15.9V19h4v2H7v-2h4v-3.1a5 5 0 0 1-3.6-2.94A5 5 0 0 1 3 8V6a1 1 0 0 1 1-1h3V3zm2 2v6a3 3 0 0 0 6 0V5H9zM5 7v1a3 3 0 0 0 2 2.82V7H5zm14 0h-2v3.82A3 3 0 0 0 19 8V7z');
export const DeleteOutlineIcon = icon('M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM8 9h8v10H8V9zm7.5-5-1-1h-5l-1 1H5v2h14V4h-3.5z');
/**
 * The bar is what remains between two holes whose straight edges lie on x + y = 22.58 and x + y =
 * 25.42. They are 2.84 / √2, about 2 units apart, the same as the rim's 10 - 8.
 */
export const BlockIcon = icon('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM4 12a8 8 0 0 1 12.9-6.32L5.68 16.9A7.95 7.95 0 0 1 4 12zm8 8a7.95 7.95 0 0 1-4.9-1.68L18.32 7.1A8 8 0 0 1 12 20z');
export const ChatIcon = icon('M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM6 9h12v2H6V9zm8 5H6v-2h8v2zm4-6H6V6h12v2z');
export const ChatBubblesIcon = icon('M21 6h-2v9H6v2a1 1 0 0 0 1 1h11l4 4V7a1 1 0 0 0-1-1zm-4 6V3a1 1 0 0 0-1-1H3a1 1 0 0 0-1 1v14l4-4h10a1 1 0 0 0 1-1z');
export const PhotoLibraryIcon = icon('M22 16V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4zM2 6v14a2 2 0 0 0 2 2h14v-2H4V6H2z');

// Referral tab and subscription packages.
export const CopyIcon = icon('M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z', { defaultSize: 20 });
export const LinkIcon = icon('M3.9 12A3.1 3.1 0 0 1 7 8.9h4V7H7a5 5 0 0 0 0 10h4v-1.9H7A3.1 3.1 0 0 1 3.9 12zM8 13h8v-2H8v2zm9-6h-4v1.9h4a3.1 3.1 0 0 1 0 6.2h-4V17h4a5 5 0 0 0 0-10z', { defaultSize: 20 });
/**
 * The dot is above the bar, at y 7 to 9 with the bar at y 11 to 17, the reverse of
 * `ErrorOutlineIcon`.
 */
export const InfoOutlineIcon = icon('M11 7h2v2h-2zm0 4h2v6h-2zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z');
// Notification types and the game pages (group, emoji_events, person_add, sports_esports and
// access_time are PeopleIcon, TrophyIcon, PersonAddIcon, GameControllerIcon and ClockIcon).
export const MailIcon = icon('M20 4H4a2 2 0 0 0-1.99 2L2 18a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z', { defaultSize: 20 });
export const WalletIcon = icon(
  'M21 18v1a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v1h-9a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h9zm-9-2h10V8H12v8zm4-2.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z',
  { defaultSize: 20 },
);
export const NotificationsIcon = icon('M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z', { defaultSize: 20 });
export const NotificationsOffIcon = icon(
  'M20 18.69 7.84 6.14 5.27 3.49 4 4.76l2.8 2.8v.01A7.3 7.3 0 0 0 6 11v5l-2 2v1h13.73l2 2L21 19.72l-1-1.03zM12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-7.32V11c0-3.08-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68c-.15.03-.29.08-.42.12l-.3.11c-.23.09-.46.2-.68.31L18 14.68z',
  { defaultSize: 20 },
);
/**
 * Four separate pads whose points stop 1.5 units short of the centre, for example at (12, 10.5)
 * and (13.5, 12), which leaves the middle open.
 */
export const GamepadIcon = icon('M15 7.5V2H9v5.5l3 3 3-3zM7.5 9H2v6h5.5l3-3-3-3zM9 16.5V22h6v-5.5l-3-3-3 3zM16.5 9l-3 3 3 3H22V9h-5.5z', { defaultSize: 20 });
// Profile, account and media pages.
export const PersonRemoveIcon = icon('M14 8a4 4 0 1 0-8 0 4 4 0 0 0 8 0zm3 2v2h6v-2h-6zM2 18v2h16v-2c0-2.66-5.33-4-8-4s-8 1.34-8 4z', { defaultSize: 20 });
/**
 * Two pieces with matching zigzag edges. At x 18 the upper ends at y 8.58 and the lower begins at
 * 11.42, and the gap of 2.84 is the same at x 21.
 */
export const BrokenImageIcon = icon('M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.42 3 3.01V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z', { defaultSize: 40 });
/**
 * The bubble of `ChatIcon` without its three lines of text, at a default of 22.
 */
export const ChatBubbleIcon = icon('M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2z', { defaultSize: 22 });
export const InfoIcon = icon('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z', { defaultSize: 22 });
export const VideocamIcon = icon('M17 10.5V7a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11l-4 4z', { defaultSize: 28 });
export const DeleteIcon = icon('M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z', { defaultSize: 18 });
/**
 * `size` covers the whole view box, not the triangle, which is 11 units wide: about 29 pixels at
 * 64. Its centroid is at x (8 + 8 + 19) / 3 = 11.67, close to the middle, although its box is
 * centred on 13.5.
 */
export const PlayIcon = icon('M8 5v14l11-7z', { defaultSize: 64 });
/**
 * The triangle fills only 10 by 5 units, so at the default of 24 most of the box is empty space
 * around it.
 */
export const ArrowDropDownIcon = icon('M7 10l5 5 5-5z');
/** The thin back chevron of the full-screen media pages. */
export const IosBackIcon = icon('M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12z', { defaultSize: 22, directional: true });
