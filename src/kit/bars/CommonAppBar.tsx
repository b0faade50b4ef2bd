import { palette } from '../theme/AppColor';
import { BackButton } from './BackButton';
import './bars.css';

/**
 * The app bar of the inner pages: back arrow and centred title, 56 high. The arrow closes the
 * page unless the page gives its own back action (a wizard stepping back through its steps).
 */
export function CommonAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <header className="common-app-bar" style={{ background: palette.screenBG }}>
      <div className="common-app-bar__row">
        <BackButton onBack={onBack} />
        <h1 className="common-app-bar__title" style={{ color: palette.black }}>
          {title}
        </h1>
        <span className="app-bar-back app-bar-back--spacer" aria-hidden="true" />
      </div>
      <div className="common-app-bar__rule">
        <div style={{ background: palette.black }} />
      </div>
    </header>
  );
}
