import { useNotifier } from '../../../core/useNotifier';
import { appNavigator } from '../../../navigation/navigator';
import { useRoute, useRouteModel } from '../../../navigation/routeScope';
import { AddSocialLinksDetail } from './AddSocialLinksDetail';
import { CreateOrganizationViewModel } from './CreateOrganizationViewModel';
import '../shared/shared.css';
import './createOrganization.css';

/** The social links step alone, as its own page with a form of its own; its back arrow closes it. */
export default function SocialLinksPage() {
  const route = useRoute();
  const vm = useNotifier(useRouteModel(() => new CreateOrganizationViewModel()));
  return (
    <div className="page-frame org-page">
      <div className="create-org__card create-org__card--alone">
        <AddSocialLinksDetail vm={vm} onBack={() => appNavigator.removeRoute(route)} backLabel="Back" />
      </div>
    </div>
  );
}
