/*
 * Draws the contact step of the organisation form from the view model's `socials` and writes each
 * edit back through `setSocial`. It holds no state of its own, so the entries live as long as the
 * view model, and each page that shows the step decides through `onBack` what leaving means.
 * "Create" hands over to `vm.create()`, which refuses six empty fields and shows the outcome
 * itself.
 */
import { useTr } from '../../../i18n';
import { PrimaryBTN } from '../../../kit/buttons/PrimaryBTN';
import { BackArrowIcon } from '../../../kit/icons';
import { SocialIcon } from '../shared/SocialIcon';
import type { CreateOrganizationViewModel, SocialKey } from './CreateOrganizationViewModel';

/**
 * The order here is the order on screen. A key picks the icon, the value read and the entry
 * written; its hint, once translated, is both the placeholder and the accessible name.
 */
const FIELDS: ReadonlyArray<[key: SocialKey, hint: string]> = [
  ['facebook', 'Add facebook username'],
  ['instagram', 'Add instagram username'],
  ['website', 'Add Website Link'],
  ['youtube', 'Add youtube username'],
  ['twitch', 'Add twitch username'],
  ['discord', 'Add discord invite link'],
];

/**
 * Step 2: six contact fields, none required alone, and "Create". The back arrow is named for where
 * it goes: the first step inside the wizard, or simply back when the step is a page of its own.
 */
export function AddSocialLinksDetail({ vm, onBack, backLabel }: { vm: CreateOrganizationViewModel; onBack: () => void; backLabel: string }) {
  const t = useTr();
  return (
    <div className="create-form">
      <div className="create-form__intro">
        <strong>{t('Contact Info')}</strong>
        <span>{t('Connect with your audience on various platforms')}</span>
      </div>
      {FIELDS.map(([key, hint]) => (
        <label key={key} className="social-field field-box">
          <SocialIcon network={key} size={22} />
          <span className="social-field__divider" aria-hidden="true" />
          <input value={vm.socials[key]} placeholder={t(hint)} aria-label={t(hint)} onChange={(e) => vm.setSocial(key, e.target.value)} dir="auto" />
        </label>
      ))}
      <div className="social-actions">
        <button type="button" className="social-actions__back" aria-label={backLabel} onClick={onBack}>
          <BackArrowIcon color="var(--primaryColor)" />
        </button>
        <PrimaryBTN className="social-actions__create" width="100%" height={55} text={t('Create')} textColor="#fff" fontSize={16} fontWeight={700} bgColor="var(--primaryColor)" borderRadius={12} onTap={() => void vm.create()} />
      </div>
    </div>
  );
}
