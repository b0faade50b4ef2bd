import { useTr } from '../../../i18n';
import { useAppConfig } from '../../../kit/text/AppConfig';
import './tabBar.css';

export interface TabSpec {
  /** Translated label. */
  label: string;
  /** Width of the red bar under the selected tab. */
  barWidth: number;
}

/** A horizontally scrolling row of tabs, each a share of the screen width wide. */
export function TabBar({ tabs, selected, widthShare, label, onSelect }: { tabs: readonly TabSpec[]; selected: number; widthShare: number; label: string; onSelect: (index: number) => void }) {
  const tr = useTr();
  const { width } = useAppConfig();
  return (
    <div className="tournament-tabs" role="tablist" aria-label={label}>
      {tabs.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`tournament-tabs__tab${index === selected ? ' is-selected' : ''}`}
          style={{ width: width * widthShare }}
          onClick={() => onSelect(index)}
        >
          <span>{tr(tab.label)}</span>
          {index === selected && <span className="tournament-tabs__bar" style={{ width: tab.barWidth }} />}
        </button>
      ))}
    </div>
  );
}
