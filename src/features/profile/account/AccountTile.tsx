import type { ReactNode } from 'react';
import { ChevronIcon } from '../../../kit/icons';
import { TintedImage } from '../../../kit/images/TintedImage';
import { palette } from '../../../kit/theme/AppColor';

interface AccountTileProps {
  title: string;
  /** An image asset, tinted. */
  icon?: string;
  /** Drawn instead of an image asset. */
  glyph?: ReactNode;
  onTap: () => void;
  iconColor: string;
  iconBackground: string;
}

/** One row of the account menu: the tinted icon on its square, the title, and a chevron. */
export function AccountTile({ title, icon, glyph, onTap, iconColor, iconBackground }: AccountTileProps) {
  const dark = palette.isDarkTheme;
  return (
    <button
      type="button"
      className="account-tile"
      onClick={onTap}
      style={{ background: dark ? palette.card : '#ffffff', borderColor: dark ? 'rgba(255, 255, 255, 0.06)' : palette.border }}
    >
      <span className="account-tile__icon" style={{ background: iconBackground }}>
        {glyph ?? (icon && <TintedImage src={icon} size={20} color={iconColor} />)}
      </span>
      <span className="account-tile__title" style={{ color: palette.black }}>
        {title}
      </span>
      <ChevronIcon color={palette.greyText} />
    </button>
  );
}
