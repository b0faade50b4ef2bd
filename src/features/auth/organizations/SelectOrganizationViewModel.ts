import type { OrganizationsModel } from '../../../backend/models/organization';
import type { AuthUi } from '../shared/authUi';
import { kitAuthUi } from '../shared/kitAuthUi';
import { onboardingApi, type OnboardingApi } from '../shared/onboardingApi';
import { ToggleListViewModel } from '../shared/ToggleListViewModel';

/** The organisation choice that ends the onboarding chain: the first 25 organisations. */
export class SelectOrganizationViewModel extends ToggleListViewModel<OrganizationsModel> {
  constructor(api: OnboardingApi = onboardingApi(), ui: AuthUi = kitAuthUi) {
    super(
      {
        noun: 'organisations',
        load: () => api.getAllOrganization(),
        toggle: (id) => api.followOrganization(id),
        failureMessage: 'Failed to follow/unfollow organization. Please try again.',
      },
      ui,
    );
  }
}
