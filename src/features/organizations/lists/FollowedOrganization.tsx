import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { useOpeningLoad, useRouteModel } from '../../../navigation/routeScope';
import { FollowedOrganizationViewModel } from './FollowedOrganizationViewModel';
import { OrganizationListFrame } from './OrganizationListFrame';

/** The organisations the user follows, or the popular ones while the user follows none. */
export default function FollowedOrganization() {
  const t = useTr();
  const vm = useNotifier(useRouteModel(() => new FollowedOrganizationViewModel()));
  // The two lists share the page's flag: the first to end clears it.
  const opening = useOpeningLoad(() => Promise.race(vm.firstLoads()));
  return (
    <OrganizationListFrame
      title={t(vm.showsFollowed ? 'Followed Organizations' : 'Popular Organizations')}
      loading={opening || vm.loading}
      failed={vm.failed}
      onRetry={() => vm.retry()}
      organizations={vm.shown}
      empty={<p>{t('No organizations available!')}</p>}
      marker="dot"
      onNearEnd={() => vm.loadMore()}
      loadingMore={vm.loadingMore}
    />
  );
}
