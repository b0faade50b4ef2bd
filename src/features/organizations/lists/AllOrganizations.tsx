import { useEffect } from 'react';
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { useRouteModel } from '../../../navigation/routeScope';
import { AllOrganizationViewModel } from './AllOrganizationViewModel';
import { OrganizationListFrame } from './OrganizationListFrame';

/** Popular organisations, "Organizations You May Like". */
export default function AllOrganizations() {
  const t = useTr();
  const vm = useNotifier(useRouteModel(() => new AllOrganizationViewModel()));
  useEffect(() => void vm.getPopularOrganization(), [vm]);
  return (
    <OrganizationListFrame
      title={t('Organizations You May Like')}
      loading={vm.initialLoading}
      failed={vm.failed}
      onRetry={() => void vm.getPopularOrganization()}
      organizations={vm.list}
      empty={<p>{t('No organizations available!')}</p>}
      marker="people"
      onNearEnd={() => vm.loadMore()}
    />
  );
}
