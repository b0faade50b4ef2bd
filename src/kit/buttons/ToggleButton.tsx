import './toggleButton.css';

/** The follow or subscribe button at the end of a row: filled while not following. */
export function ToggleButton({ following, onLabel, offLabel, onTap, itemName }: { following: boolean; onLabel: string; offLabel: string; onTap: () => void; itemName: string }) {
  return (
    <button
      type="button"
      className={`toggle-button${following ? ' toggle-button--on' : ''}`}
      aria-label={`${following ? onLabel : offLabel} ${itemName}`}
      onClick={onTap}
    >
      {following ? onLabel : offLabel}
    </button>
  );
}
