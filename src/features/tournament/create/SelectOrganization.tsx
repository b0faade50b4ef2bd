/*
 * Lets the user pick the hosting organisation, or sends them to create one when the list is empty.
 * The page loads the list on opening, and the view model holds both the list and the selected
 * index. Next asks the view model to advance; on success its page index changes and the wizard
 * frame swaps the step, otherwise a snackbar asks for a selection.
 */
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { Spinner } from '../../../kit/feedback/Spinner';
import { AddBusinessIcon, BuildingIcon } from '../../../kit/icons';
import { CachedImage } from '../../../kit/images/CachedImage';
import { SnackbarHelper } from '../../../kit/snackbar/SnackbarHelper';
import { BRAND_RED } from '../../../kit/theme/palette';
import { openNamed } from '../../../navigation/openNamed';
import { useOpeningLoad } from '../../../navigation/routeScope';
import { organizationSummary } from './organizationSummary';
import type { TournamentCreateViewmodel } from './TournamentCreateViewmodel';
import { SelectionMark, StepHeader, StepNotice, WizardButton } from './WizardParts';

/**
 * Has no subscription of its own: it is redrawn because SelectOrganization listens to the view
 * model and renders it again.
 */
function OrganizationList({ vm }: { vm: TournamentCreateViewmodel }) {
  const t = useTr();
  return (
    <div className="choice-list" role="radiogroup" aria-label={t('Select Organization')}>
      {vm.organizations.map((org, i) => {
        // Plain text shortened for the card; an empty result leaves the line out altogether.
        const summary = organizationSummary(org.description);
        // Compared by position, not id, because an id may be missing; such a record passes 0 as
        // its id when tapped.
        const selected = i === vm.selectedOrganizationIndex;
        return (
          <button
            key={`${org.id ?? 'none'}-${i}`}
            type="button"
            role="radio"
            aria-checked={selected}
            className={`choice-card organization-card${selected ? ' choice-card--on' : ''}`}
            onClick={() => vm.selectIndex(i, org.id ?? 0)}
          >
            <CachedImage url={org.logo} width={56} height={56} className="organization-card__logo" fallback={<BuildingIcon size={28} color="#808d9e" />} />
            <span className="organization-card__text">
              <span className="choice-card__label" dir="auto">
                {org.name ?? ''}
              </span>
              {summary !== '' && (
                <span className="organization-card__summary" dir="auto">
                  {summary}
                </span>
              )}
            </span>
            <SelectionMark selected={selected} />
          </button>
        );
      })}
    </div>
  );
}

/** Page 1: the organisation that hosts the tournament, or the offer to create one. */
export function SelectOrganization({ vm }: { vm: TournamentCreateViewmodel }) {
  useNotifier(vm);
  const t = useTr();
  // The wizard frame makes the same call when it mounts; this one belongs to the step, so the list
  // is requested again when the step opens.
  const opening = useOpeningLoad(() => vm.getMyOrganization());

  // Relies on nextFromOrganization returning a false value when it refuses to advance.
  const next = () => {
    if (!vm.nextFromOrganization()) void SnackbarHelper.show(t('Please Select Organization'), { error: true });
  };

  // Three states in order: loading, a list, nothing. A failed load leaves no organisations and so
  // lands in the last one, with the create button and no separate error text.
  const middle = opening || vm.isLoading ? (
    <StepNotice icon={<Spinner />} text={t('Loading organizations...')} />
  ) : vm.organizations.length > 0 ? (
    <OrganizationList vm={vm} />
  ) : (
    <div className="centred-state wizard-step__notice">
      <BuildingIcon size={48} color="#808d9e" />
      <p>{t('You have not created any organization yet! Please create organization for further steps.')}</p>
      <button type="button" className="wizard-step__create" style={{ background: BRAND_RED }} onClick={() => void openNamed('/CreateOrganization')}>
        <AddBusinessIcon size={20} color="#fff" />
        {t('Create Organization')}
      </button>
    </div>
  );

  // Next stays on the page while loading and when the list is empty, so the refusal has to come
  // from the view model, not from a hidden button. The count appears only when there is something
  // to count.
  return (
    <div className="wizard-step">
      <StepHeader icon={BuildingIcon} title={t('Select Organization')} subtitle={t('Choose the organization that will host this tournament')} />
      <div className="wizard-step__middle">{middle}</div>
      <footer className="wizard-step__footer">
        {vm.organizations.length > 0 && (
          <p className="wizard-step__count">
            {vm.organizations.length} {t('organizations available')}
          </p>
        )}
        <WizardButton onTap={next} />
      </footer>
    </div>
  );
}
