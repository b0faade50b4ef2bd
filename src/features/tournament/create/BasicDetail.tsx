/*
 * Draws the wizard step for a tournament's basic details. It keeps no form state of its own: the
 * fields show values from the view model and report edits through its methods, and the view
 * model's notifications redraw the step. Error texts come from the same view model and appear in
 * the section they belong to. The button at the end only calls nextFromBasic, so checking the
 * input and moving on are left to the view model.
 */
import championIcon from '../../../assets/images/champion.png';
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import { AddPhotoIcon, CalendarIcon, EditIcon, GlobeIcon, TrophyIcon } from '../../../kit/icons';
import { FilePickerHnadler } from '../../../kit/picker/FilePickerHnadler';
import { RichTextEditor } from '../../../kit/richText/RichTextEditor';
import { BRAND_RED } from '../../../kit/theme/palette';
import { FormSection } from './FormSection';
import { pickTournamentDay } from './pickDay';
import { dayText, type TournamentCreateViewmodel } from './TournamentCreateViewmodel';
import { TimeButton } from './TimeButton';
import { StepHeader, WizardButton } from './WizardParts';

/**
 * Shows a chosen day or, while value is null, the placeholder in the hint style. The parent owns
 * the date: onPicked runs only when the picker resolves with a day, so closing it without one
 * leaves the earlier date in place.
 */
function DateButton({ label, value, placeholder, onPicked }: { label: string; value: Date | null; placeholder: string; onPicked: (day: Date) => void }) {
  // Used for both the visible text and the accessible name. The aria-label replaces the button's
  // content for screen readers, so it has to carry the value as well as the label.
  const text = value ? dayText(value) : placeholder;
  return (
    <button
      type="button"
      className="picker-row picker-row--button"
      aria-label={`${label}: ${text}`}
      onClick={() => void pickTournamentDay(label).then((day) => day && onPicked(day))}
    >
      <CalendarIcon size={20} color="#808d9e" />
      <span className={`picker-row__text${value ? '' : ' picker-row__text--hint'}`}>
        <bdi>{text}</bdi>
      </span>
    </button>
  );
}

/**
 * The whole box is one button in both states, so tapping an existing banner picks a replacement.
 * The image has an empty alt because the button's label already names it.
 */
function BannerBox({ vm }: { vm: TournamentCreateViewmodel }) {
  const t = useTr();
  // When the picker hands back no file, newHeaderImage is not called and the current banner stays.
  const pick = () => void FilePickerHnadler.showImagePicker((file) => file && vm.newHeaderImage(file));
  return (
    <button type="button" className="banner-box" aria-label={t('Header Image')} onClick={pick}>
      {vm.headerImageUrl ? (
        <>
          <img className="banner-box__image" src={vm.headerImageUrl} alt="" />
          <span className="banner-box__edit" aria-hidden="true">
            <EditIcon size={16} color="#fff" />
          </span>
        </>
      ) : (
        <>
          <AddPhotoIcon size={40} color="#808d9e" />
          <span className="banner-box__title">{t('Header Image')}</span>
          <span className="banner-box__hint">
            {t('Recommended size:')} <bdi>1200x400</bdi>
          </span>
        </>
      )}
    </button>
  );
}

/** Page 3: banner, name, dates, start time, the fixed time zone and the About text. */
export function BasicDetail({ vm }: { vm: TournamentCreateViewmodel }) {
  // Called for its subscription only, as vm already comes in as a prop. The date buttons and the
  // banner box do not subscribe themselves; they pick up new values because this component redraws
  // them.
  useNotifier(vm);
  const t = useTr();
  // The time zone row is fixed text with no handler, unlike the rows around it. The About editor
  // gets its error twice: as text through the section, and as a plain true or false through
  // invalid.
  return (
    <div className="wizard-step">
      <StepHeader icon={TrophyIcon} title={t('Tournament Details')} subtitle={t('Fill in the basic information about your tournament')} />
      <FormSection title={t('Header Image')} subtitle={t('Add an eye-catching banner for your tournament')} error={vm.headerImageError}>
        <BannerBox vm={vm} />
      </FormSection>
      <FormSection title={t('Tournament Name')} subtitle={t('Choose a memorable name for your tournament')} error={vm.nameError}>
        <PrimaryTextField
          value={vm.name}
          hint={t('Enter tournament name')}
          label={t('Tournament Name')}
          prefixIcon={championIcon}
          borderColor="transparent"
          fillColor="transparent"
          onChange={(text) => vm.setName(text)}
        />
      </FormSection>
      <div className="basic-step__dates">
        <FormSection title={t('Start Date')} error={vm.startDateError}>
          <DateButton label={t('Start Date')} value={vm.startDate} placeholder={t('Start Date')} onPicked={(day) => vm.selectStartDate(day)} />
        </FormSection>
        <FormSection title={t('Finish Date')} error={vm.endDateError}>
          <DateButton label={t('Finish Date')} value={vm.endDate} placeholder={t('End Date')} onPicked={(day) => vm.selectFinishDate(day)} />
        </FormSection>
      </div>
      <FormSection title={t('Start Time')} subtitle={t('When does your tournament begin?')} error={vm.startTimeError}>
        <TimeButton vm={vm} />
      </FormSection>
      <FormSection title={t('Select Time Zone')} subtitle={t("Choose your tournament's timezone")}>
        <div className="picker-row">
          <GlobeIcon size={20} color={BRAND_RED} />
          <span className="picker-row__text">India (IST)</span>
        </div>
      </FormSection>
      <FormSection title={t('About')} subtitle={t('Describe your tournament')} error={vm.aboutError}>
        <RichTextEditor value={vm.about} onChange={(doc) => vm.setAbout(doc)} label={t('About')} invalid={!!vm.aboutError} />
      </FormSection>
      <WizardButton onTap={() => vm.nextFromBasic()} />
    </div>
  );
}
