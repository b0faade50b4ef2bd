/*
 * Draws the first step of the organisation form, with the values and errors read from the view
 * model and each edit passed to one of its setters. Errors change only when the model checks the
 * whole form, which happens on "Next" and on choosing a type. `vm.next()` changes the step only if
 * that check passes, so the button needs no condition of its own.
 */
import { useTr } from '../../../i18n';
import { PrimaryBTN } from '../../../kit/buttons/PrimaryBTN';
import { ChoiceMenu } from '../../../kit/fields/ChoiceMenu';
import { FieldError } from '../../../kit/fields/FieldError';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import { AddPhotoIcon, PanoramaIcon } from '../../../kit/icons';
import { RichTextEditor } from '../../../kit/richText/RichTextEditor';
import { PictureBox } from '../shared/PictureBox';
import { ORGANIZATION_TYPES, type CreateOrganizationViewModel } from './CreateOrganizationViewModel';

/** Step 1: logo, header image, name, type and description. */
export function BasicForm({ vm }: { vm: CreateOrganizationViewModel }) {
  const t = useTr();
  // The menu offers the names from `ORGANIZATION_TYPES` untranslated, because the chosen name goes
  // straight to `setSelectedType`, which looks for an exact match; a translated name would find no
  // entry and leave the type null. `setDescription` stores the document without notifying, unlike
  // the name and picture setters, so writing there causes no redraw through the model.
  return (
    <div className="create-form">
      <div className="create-form__intro">
        <strong>{t('Create Your Organization')}</strong>
        <span>{t('Fill in the details to set up your organization')}</span>
      </div>

      <span className="create-form__label">{t('Logo')}</span>
      <PictureBox file={vm.logo} onPicked={(file) => vm.newImageLogoPath(file)} label={t('Logo')} className="create-org__logo" icon={<AddPhotoIcon size={32} />} text={t('Logo')} />
      <FieldError text={vm.errors.logo} />

      <span className="create-form__label">{t('Header Image')}</span>
      <PictureBox
        file={vm.headerImage}
        onPicked={(file) => vm.newImageHeaderPath(file)}
        label={t('Header Image')}
        className="create-org__header"
        icon={<PanoramaIcon size={32} />}
        text={t('Header Image')}
        hint={`${t('Recommended size:')} 1200 x 300`}
      />
      <FieldError text={vm.errors.header} />

      <span className="create-form__label">{t('Organization Name')}</span>
      <PrimaryTextField value={vm.name} hint={t('Organization Name')} onChange={(text) => vm.setName(text)} errorText={vm.errors.name} />

      <span className="create-form__label">{t('Type')}</span>
      <ChoiceMenu
        name={t('Type')}
        label={vm.selectedTypeName ?? t('Select Organization Type')}
        placeholder={vm.selectedTypeName === null}
        options={ORGANIZATION_TYPES.map(([name]) => name)}
        onChoose={(name) => vm.setSelectedType(name)}
        error={vm.errors.type}
      />

      <span className="create-form__label">{t('Description')}</span>
      <RichTextEditor value={vm.description} onChange={(document) => vm.setDescription(document)} label={t('Description')} invalid={!!vm.errors.description} />
      <FieldError text={vm.errors.description} />

      <PrimaryBTN width="100%" height={55} text={t('Next')} textColor="#fff" fontSize={16} fontWeight={700} bgColor="var(--primaryColor)" borderRadius={12} onTap={() => vm.next()} className="create-form__submit" />
    </div>
  );
}
