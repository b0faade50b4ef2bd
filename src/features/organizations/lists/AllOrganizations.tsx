/*
 * Page of popular organisations: its view model loads and merges the records, and the shared list
 * frame draws the resulting state. Scrolling near the end leads back into the view model, which
 * ignores the call while busy or exhausted.
 */
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { useOpeningLoad, useRouteModel } from '../../../navigation/routeScope';
import { AllOrganizationViewModel } from './AllOrganizationViewModel';
import { OrganizationListFrame } from './OrganizationListFrame';

/** Popular organisations, "Organizations You May Like". */
export default function AllOrganizations() {
  const t = useTr();
  const vm = useNotifier(useRouteModel(() => new AllOrganizationViewModel()));
  // The loading prop below also reads vm.initialLoading, which starts true and stays false after
  // the first load ends, so later loads leave the cards on screen.
  const opening = useOpeningLoad(() => vm.getPopularOrganization());
  return (
    <OrganizationListFrame
      title={t('Organizations You May Like')}
      loading={opening || vm.initialLoading}
      failed={vm.failed}
      onRetry={() => void vm.getPopularOrganization()}
      organizations={vm.list}
      empty={<p>{t('No organizations available!')}</p>}
      marker="people"
      onNearEnd={() => vm.loadMore()}
    />
  );
}
