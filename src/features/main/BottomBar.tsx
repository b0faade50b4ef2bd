import type { ComponentType } from 'react';
import { palette } from '../../kit/theme/AppColor';
import { BRAND_RED, RED_TEXT } from '../../kit/theme/palette';
import { GiftCardIcon, GridIcon, HouseIcon, TrophyIcon } from '../../kit/icons';

export interface NavItemProps {
  label: string;
  Icon: ComponentType<{ size?: number; color: string }>;
  selected: boolean;
  onTap: () => void;
}

/**
 * One tab of the bottom bar: the icon above its label, the whole item one tap target. The chosen
 * tab's icon is in the brand red, its label in the red of words.
 */
export function QuorinNavItem({ label, Icon, selected, onTap }: NavItemProps) {
  const color = selected ? RED_TEXT : palette.isDarkTheme ? '#b4b9c9' : '#3e465c';
  return (
    <button type="button" role="tab" aria-selected={selected} className="nav-item" onClick={onTap} style={{ color }}>
      <span className="nav-item__icon">
        <Icon size={22} color={selected ? BRAND_RED : color} />
      </span>
      <span className="nav-item__label" style={{ fontWeight: selected ? 700 : 500 }}>
        {label}
      </span>
    </button>
  );
}

/** The four tabs; only "Home" is translated. */
export function BottomBar({ currentIndex, onSelect, homeLabel }: { currentIndex: number; onSelect: (index: number) => void; homeLabel: string }) {
  const items = [
    { label: homeLabel, Icon: HouseIcon },
    { label: 'Leaderboard', Icon: TrophyIcon },
    { label: 'Referral', Icon: GiftCardIcon },
    { label: 'Menu', Icon: GridIcon },
  ];
  const dark = palette.isDarkTheme;
  return (
    <nav
      className={`bottom-bar${dark ? '' : ' bottom-bar--light'}`}
      role="tablist"
      aria-label="Main tabs"
      style={{ background: palette.barColor, borderTopColor: dark ? 'rgba(255, 42, 58, 0.45)' : '#d5dbe6' }}
    >
      {items.map((item, index) => (
        <QuorinNavItem key={index} label={item.label} Icon={item.Icon} selected={index === currentIndex} onTap={() => onSelect(index)} />
      ))}
    </nav>
  );
}
