import { palette } from '../../../kit/theme/AppColor';

function MegaphoneIcon({ color }: { color: string }) {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill={color}>
      <path d="M18 3v18l-6-4H7l1 5H5l-1-5a3 3 0 0 1-2-3V10a3 3 0 0 1 3-3h7l6-4zm2 6a3 3 0 0 1 0 6V9z" />
    </svg>
  );
}

/**
 * The notice strip: the announcements on one line, moving at constant speed from just beyond the
 * right edge until they have left at the left, every 14 s, for as long as the strip is shown.
 */
export function NoticeTicker({ text, onTap }: { text: string; onTap: () => void }) {
  // White on the dark theme; on the light one white would vanish, so the text colour is used.
  const color = palette.isDarkTheme ? '#ffffff' : palette.black;
  return (
    <button type="button" className={`notice-ticker${palette.isDarkTheme ? '' : ' notice-ticker--light'}`} onClick={onTap} aria-label={`Notice: ${text}`}>
      <MegaphoneIcon color={color} />
      <span className="notice-ticker__track">
        <span className="notice-ticker__text" aria-hidden="true" dir="auto" style={{ color }}>
          {text}
        </span>
      </span>
    </button>
  );
}
