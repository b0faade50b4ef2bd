import { useEffect, type ReactNode } from 'react';
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { appNavigator } from '../../../navigation/navigator';
import { useRoute, useRouteModel } from '../../../navigation/routeScope';
import { BasicDetail } from './BasicDetail';
import { InfoDetail } from './InfoDetail';
import { PrizeSelect } from './PrizeSelect';
import { SelectGame } from './SelectGame';
import { SelectOrganization } from './SelectOrganization';
import { SettingsDetail } from './SettingsDetail';
import { TournamentCreateViewmodel } from './TournamentCreateViewmodel';
import '../../../kit/page/page.css';
import './createTournament.css';

const STEPS = 5;
const pages: Array<(vm: TournamentCreateViewmodel) => ReactNode> = [
  (vm) => <PrizeSelect vm={vm} />,
  (vm) => <SelectOrganization vm={vm} />,
  (vm) => <SelectGame vm={vm} />,
  (vm) => <BasicDetail vm={vm} />,
  (vm) => <InfoDetail vm={vm} />,
  (vm) => <SettingsDetail vm={vm} />,
];

/** The wizard's title bar, progress and current step, on the view model the route owns. */
export function CreateTournamentFrame({ vm, onLeave }: { vm: TournamentCreateViewmodel; onLeave: () => void }) {
  useNotifier(vm);
  const t = useTr();
  useEffect(() => {
    // The user's first organisation hosts the tournament unless another is chosen.
    void vm.getMyOrganization();
  }, [vm]);

  const step = vm.pagerIndex === 0 ? 1 : vm.pagerIndex;
  return (
    <div className="page-frame create-tournament">
      <CommonAppBar title={t('Create Tournament')} onBack={() => vm.back() && onLeave()} />
      <div
        className="create-tournament__progress"
        role="progressbar"
        aria-label={t('Create Tournament')}
        aria-valuemin={0}
        aria-valuemax={STEPS}
        aria-valuenow={step}
      >
        <div style={{ width: `${Math.min(1, step / STEPS) * 100}%` }} />
      </div>
      <p className="create-tournament__counter">{`${t('Step')} ${step} ${t('of')} ${STEPS}`}</p>
      {/* A new key makes each step a fresh page that fades in; what it shows lives in the view model. */}
      <div key={vm.pagerIndex} className="create-tournament__page">
        {pages[vm.pagerIndex]?.(vm) ?? null}
      </div>
    </div>
  );
}

/** The route's page: system back closes the whole wizard, the arrow steps back through it. */
export default function CreateTournament() {
  const route = useRoute();
  const vm = useRouteModel(() => new TournamentCreateViewmodel());
  return <CreateTournamentFrame vm={vm} onLeave={() => appNavigator.removeRoute(route)} />;
}
