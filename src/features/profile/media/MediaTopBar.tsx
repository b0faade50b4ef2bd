import { IosBackIcon } from '../../../kit/icons';
import { closePage } from '../../../kit/bars/closePage';
import '../pages.css';
import './media.css';

/**
 * The transparent bar over a full-screen picture or video: back arrow and title in `color`. A
 * dark colour would vanish on the black page, so it sits on a light translucent plate.
 */
export function MediaTopBar({ title, color, onPlate }: { title: string; color: string; onPlate: boolean }) {
  return (
    <header className={`media-bar${onPlate ? ' media-bar--plate' : ''}`}>
      <button type="button" className="media-bar__back" aria-label="Back" onClick={closePage}>
        <IosBackIcon color={color} />
      </button>
      <h1 className="media-bar__title" style={{ color }} dir="auto">
        {title}
      </h1>
      <span className="media-bar__spacer" aria-hidden="true" />
    </header>
  );
}
