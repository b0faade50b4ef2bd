/*
 * Draws one labelled switch for each entry of `PREFERENCE_ROWS` and passes a tap on to the view
 * model, which updates its flags and sends them. The returned reply is dropped with `void`; a
 * failed call still resolves there, so no rejection is left unhandled.
 */
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { palette } from '../../../kit/theme/AppColor';
import { useRouteModel } from '../../../navigation/routeScope';
import { CustomSwitch } from './CustomSwitch';
import { NotificationsPreferencesViewModel, PREFERENCE_ROWS } from './NotificationsPreferencesViewModel';
import '../pages.css';
import './preferences.css';

/** Which of the four kinds of notification the platform sends; each change is sent at once. */
export default function NotificationsPreferences() {
  const t = useTr();
  // The flags must be right at the first render, because `CustomSwitch` takes `value` only as its
  // starting state. The model's constructor reads them from the store synchronously, so they are.
  const vm = useNotifier(useRouteModel(() => new NotificationsPreferencesViewModel()));
  return (
    <div className="page-frame">
      <CommonAppBar title={t('Notifications')} />
      <div className="profile-page__scroll preferences">
        <h2 className="preferences__heading">{t('Notification Settings')}</h2>
        <p className="preferences__intro" style={{ color: palette.greyText }}>
          {t("Choose which notifications you'd like to receive to stay updated with your interests.")}
        </p>
        <div className="preferences__rows">
          {PREFERENCE_ROWS.map(({ key, label }) => (
            <div key={key} className="preferences__row">
              <span>{t(label)}</span>
              <CustomSwitch value={vm.flags[key]} label={t(label)} onChanged={(value) => void vm.updatePreference(key, value)} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
