/*
 * Page of the user's own organisations, loaded once on opening and drawn by the shared list frame.
 * It passes no near-end callback, because its view model replaces the whole list on a load instead
 * of adding to it.
 */
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { GroupOffIcon } from '../../../kit/icons';
import { useOpeningLoad, useRouteModel } from '../../../navigation/routeScope';
import { MyOrganizationViewModel } from './MyOrganizationViewModel';
import { OrganizationListFrame } from './OrganizationListFrame';

/** The organisations the signed-in user created. */
export default function MyOrganizationView() {
  const t = useTr();
  const vm = useNotifier(useRouteModel(() => new MyOrganizationViewModel()));
  // getMyOrganization raises vm.loading on each call, so a retry swaps the failure view for the
  // spinner again, under the app bar.
  const opening = useOpeningLoad(() => vm.getMyOrganization());
  return (
    <OrganizationListFrame
      title={t('My Organizations')}
      loading={opening || vm.loading}
      barWhileLoading
      failed={vm.failed}
      onRetry={() => void vm.getMyOrganization()}
      organizations={vm.list}
      empty={
        <>
          <GroupOffIcon size={60} color="var(--greyText)" />
          <p>{t('No organizations available!')}</p>
          <p className="org-page__hint">{t('You have not created any organization yet! Please create organization.')}</p>
        </>
      }
      marker="people"
    />
  );
}
