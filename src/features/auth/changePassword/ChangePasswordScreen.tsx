/*
 * Shows the password-change form and forwards each edit and tap to the `ChangePasswordProvider`,
 * keeping no form state of its own. Typing goes through `setText`, the button through `submit`,
 * and the page draws whatever `texts`, `flags` and `errorText` then hold. One error text serves
 * the three fields, so a field shows it only while its own flag is set and gets null otherwise.
 * The requirements card is fixed text and does not react to what is typed.
 */
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { CustomText } from '../../../kit/text/CustomText';
import { useRouteModel } from '../../../navigation/routeScope';
import { PasswordField, RedButton, TitledPage } from '../shared/AuthParts';
import { ChangePasswordProvider } from './ChangePasswordProvider';
import type { PasswordField as PasswordSlot } from './passwordRules';
import './changePassword.css';

/**
 * These four strings are also the messages of the matching rules in `firstPasswordFailure`, so one
 * translation entry serves both the card and the field error. Reword them together, or the two
 * will read differently.
 */
const REQUIREMENTS = ['At least 8 characters', 'At least one uppercase letter (A-Z)', 'At least one number (0-9)', 'At least one special character (!@#$%^&*())'];

/**
 * Each entry holds the slot in `vm.texts`, the untranslated hint and the browser's autofill hint.
 * The slot doubles as the React key, so it must stay unique. `current-password` lets a password
 * manager fill in the old password, while `new-password` on the other two keeps it from offering
 * the old one there.
 */
const FIELDS: Array<[PasswordSlot, string, 'current-password' | 'new-password']> = [
  ['current', 'Enter Old Password', 'current-password'],
  ['new', 'Enter New Password', 'new-password'],
  ['confirm', 'Enter Confirm Password', 'new-password'],
];

/** The signed-in user's password change. */
export default function ChangePasswordScreen() {
  const vm = useNotifier(useRouteModel(() => new ChangePasswordProvider()));
  const t = useTr();
  return (
    <TitledPage title={t('Change Password')}>
        <section className="change-password__header">
          <span className="change-password__badge" aria-hidden="true">
            <svg width={40} height={40} viewBox="0 0 24 24" fill="#fff">
              <path d="M12 3a9 9 0 0 0-9 9H1l3.9 3.9L8.8 12H6a6 6 0 1 1 1.76 4.24l-1.42 1.42A8 8 0 1 0 12 3zm2 8V9.5a2 2 0 1 0-4 0V11H9v5h6v-5h-1zm-3-1.5a1 1 0 1 1 2 0V11h-2V9.5z" />
            </svg>
          </span>
          <CustomText as="h2" text={t('Change Password')} fontSize={18} fontWeight={700} textAlign="center" />
          <CustomText className="change-password__hint" text={t('Your password must contain ')} textAlign="center" />
        </section>
        {FIELDS.map(([field, hint, autoComplete]) => (
          <PasswordField
            key={field}
            value={vm.texts[field]}
            hint={t(hint)}
            autoComplete={autoComplete}
            onChange={(text) => vm.setText(field, text)}
            errorText={vm.flags[field] ? vm.errorText : null}
          />
        ))}
        <section className="change-password__rules">
          <CustomText as="h3" text={t('Password Requirements:')} fontSize={14} fontWeight={700} />
          <ul>
            {REQUIREMENTS.map((text) => (
              <li key={text}>
                <svg width={18} height={18} viewBox="0 0 24 24" fill="none" stroke="#43a047" strokeWidth={2} aria-hidden="true">
                  <circle cx="12" cy="12" r="9" />
                  <path d="M8 12.5l2.5 2.5L16 9.5" />
                </svg>
                <span>{t(text)}</span>
              </li>
            ))}
          </ul>
        </section>
        <RedButton text={t('Change Password')} onTap={() => void vm.submit()} />
    </TitledPage>
  );
}
