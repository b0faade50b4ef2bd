/*
 * Lays out a settings page from fixed texts: two boxes that look like closed drop-downs, one
 * switch and two rows with a chevron. The boxes and the chevron rows carry no click handler, so
 * the switch alone answers a tap, and its value lives in this component's state until the page
 * unmounts.
 */
import { useState } from 'react';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { ArrowDropDownIcon, ChevronIcon } from '../../../kit/icons';
import { palette } from '../../../kit/theme/AppColor';
import { CustomSwitch } from './CustomSwitch';
import '../pages.css';
import './preferences.css';

/**
 * A plain bordered box with no role or handler; its text changes only when the caller passes
 * another one.
 */
function Choice({ text }: { text: string }) {
  return (
    <div className="preferences__choice" style={{ borderColor: palette.border, background: palette.offwhite }}>
      <span>{text}</span>
      <ArrowDropDownIcon color={palette.black} />
    </div>
  );
}

/** The player's settings as shown; only the pop-up switch moves, and nothing is kept. */
export default function Preferences() {
  const t = useTr();
  // This state follows the switch and does not drive it: `CustomSwitch` reads `value` once and
  // then flips its own, so setting this from elsewhere would not move the knob. Starting at false
  // shows the red track.
  const [popUpPlayer, setPopUpPlayer] = useState(false);
  return (
    <div className="page-frame">
      <CommonAppBar title="Preferences" />
      <div className="profile-page__scroll preferences">
        <section className="preferences__block">
          <h2 className="preferences__heading">{t('Audio Background')}</h2>
          <p className="preferences__small" style={{ color: palette.greyText }}>
            {t('Allow your stream')}
          </p>
          <Choice text={t('Always')} />
        </section>
        <section className="preferences__block">
          <h2 className="preferences__heading">{t('Audio Autoplaying')}</h2>
          <p className="preferences__small" style={{ color: palette.greyText }}>
            {t('Choose when videos')}
          </p>
          <Choice text={t('Mobile data & Wi-Fi')} />
        </section>
        <div className="preferences__row">
          <span className="preferences__heading">{t('Automatically Pop-up Player')}</span>
          <CustomSwitch value={popUpPlayer} label={t('Automatically Pop-up Player')} onChanged={setPopUpPlayer} />
        </div>
        <hr className="preferences__divider" style={{ borderColor: palette.border }} />
        {['Clear Cache', 'Storage'].map((entry) => (
          <div key={entry} className="preferences__row">
            <span>{t(entry)}</span>
            <ChevronIcon color={palette.greyText} />
          </div>
        ))}
      </div>
    </div>
  );
}
