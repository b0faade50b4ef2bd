/*
 * Draws the contact, rules and schedule form straight from the view model and holds no state of
 * its own. Each edit goes to a view model setter, and the values and error keys read back on the
 * next draw decide what is shown. Next hands control to nextFromInfo, whose result is not used
 * here, so a refusal can show only through those error fields.
 */
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { ChoiceMenu } from '../../../kit/fields/ChoiceMenu';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import { RichTextEditor } from '../../../kit/richText/RichTextEditor';
import { ContactCardIcon } from '../../../kit/icons';
import { BRAND_RED } from '../../../kit/theme/palette';
import { labelOf } from './codeTables';
import { contactChannels } from './contactChannels';
import { FormSection } from './FormSection';
import type { TournamentCreateViewmodel } from './TournamentCreateViewmodel';
import { WizardButton } from './WizardParts';

/** Page 4: how participants reach the organiser, and the rules and schedule. */
export function InfoDetail({ vm }: { vm: TournamentCreateViewmodel }) {
  useNotifier(vm);
  const t = useTr();
  // The view model stores a code while the menu works in labels; null here means no label matches,
  // so the prompt is drawn as a placeholder.
  const chosen = labelOf(vm.contactOptions, vm.selectedContactOption);
  // Compared with null rather than tested for truth, so a code of 0 still gets its lookup. An
  // undefined channel hides the text field below.
  const channel = vm.selectedContactOption === null ? undefined : contactChannels.get(vm.selectedContactOption);
  // The menu passes only a label, so the icon takes two lookups: label to code, then code to
  // channel.
  const iconOf = (label: string) => {
    const Icon = contactChannels.get(vm.contactOptions.get(label) ?? 0)?.icon;
    // The capital in Icon matters: JSX would read a lower-case name as an HTML tag.
    return Icon ? <Icon size={20} color={BRAND_RED} /> : null;
  };
  return (
    <div className="wizard-step info-step">
      <FormSection title={t('How will people contact you')} subtitle={t('Choose how participants can reach you')} error={vm.contactOptionError}>
        <div className="contact-block">
          <ChoiceMenu
            name={t('How will people contact you')}
            leading={<ContactCardIcon size={20} color="#808d9e" />}
            label={chosen ?? t('Select Contact')}
            placeholder={chosen === null}
            options={[...vm.contactOptions.keys()]}
            optionIcon={iconOf}
            onChoose={(label) => vm.setSelectedSocialLink(label)}
            error={null}
          />
          {channel && (
            <PrimaryTextField
              value={vm.contactValue}
              hint={t(channel.hint)}
              label={t(channel.hint)}
              prefixIcon={channel.image}
              borderColor="transparent"
              fillColor="transparent"
              errorText={vm.contactValueError ? t(vm.contactValueError) : null}
              onChange={(text) => vm.handleContactValueChange(text)}
            />
          )}
        </div>
      </FormSection>
      <FormSection title={t('Rules')} subtitle={t('Set clear rules for your tournament')} error={vm.rulesError}>
        <RichTextEditor value={vm.rules} onChange={(doc) => vm.setRules(doc)} label={t('Rules')} invalid={!!vm.rulesError} />
      </FormSection>
      <FormSection title={t('Schedule')} subtitle={t('Plan your tournament timeline')} error={vm.scheduleError}>
        <RichTextEditor value={vm.schedule} onChange={(doc) => vm.setSchedule(doc)} label={t('Schedule')} invalid={!!vm.scheduleError} />
      </FormSection>
      <WizardButton onTap={() => vm.nextFromInfo()} />
    </div>
  );
}
