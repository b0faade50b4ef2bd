/*
 * Lays out the organisation wizard: a progress bar, the numbered steps and the form of the current
 * step. Both forms share one view model made for the route, so the entries survive although a form
 * is unmounted when the other shows. The model's `stepIndex` drives all that changes in this
 * layout.
 */
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { useRouteModel } from '../../../navigation/routeScope';
import { AddSocialLinksDetail } from './AddSocialLinksDetail';
import { BasicForm } from './BasicForm';
import { CreateOrganizationViewModel } from './CreateOrganizationViewModel';
import '../shared/shared.css';
import './createOrganization.css';

/**
 * The length sets the progress fraction and the bar's maximum. A further label would also need its
 * own form branch below, where only 0 and 1 draw one.
 */
const STEPS = ['Basic Info', 'Social Links'];

/** The two-step organisation form; only its buttons change the step. */
export default function CreateOrganization() {
  const t = useTr();
  const vm = useNotifier(useRouteModel(() => new CreateOrganizationViewModel()));
  // Counted from zero: 0 gives step 1 of 2 and a bar of 50%, 1 gives step 2 of 2 and 100%.
  const step = vm.stepIndex;
  return (
    <div className="page-frame org-page">
      <CommonAppBar title="Create Organization" />
      <div className="create-org__progress" role="progressbar" aria-label="Steps" aria-valuemin={1} aria-valuemax={STEPS.length} aria-valuenow={step + 1}>
        <span style={{ width: `${((step + 1) / STEPS.length) * 100}%` }} />
      </div>
      <ol className="create-org__steps">
        {STEPS.map((label, i) => (
          <li key={label} className={step >= i ? 'is-active' : undefined} aria-current={step === i ? 'step' : undefined}>
            <span className="create-org__marker">{i + 1}</span>
            <span className="create-org__step-label">{t(label)}</span>
          </li>
        ))}
      </ol>
      <div className="create-org__card">
        {step === 0 && <BasicForm vm={vm} />}
        {step === 1 && <AddSocialLinksDetail vm={vm} onBack={() => vm.updatePagerIndex(0)} backLabel={t('Basic Info')} />}
      </div>
    </div>
  );
}
