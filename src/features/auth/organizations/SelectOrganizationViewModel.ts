import { createElement } from 'react';
import type { OrganizationsModel } from '../../../backend/models/organization';
import { appNavigator } from '../../../navigation/navigator';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { AuthRoutes, replaceHistoryWithMain } from '../shared/navigation';
import { onboardingApi, type OnboardingApi } from '../shared/onboardingApi';
import { ToggleListViewModel } from '../shared/ToggleListViewModel';
import { ProfileSuccessPopup } from './ProfileSuccessPopup';

export const SUCCESS_POPUP_MS = 4000;

/** The organisation choice that ends the onboarding chain: the first 25 organisations. */
export class SelectOrganizationViewModel extends ToggleListViewModel<OrganizationsModel> {
  private popupTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    api: OnboardingApi = onboardingApi(),
    private readonly dialogs: AuthUi = kitAuthUi,
  ) {
    super(
      {
        noun: 'organisations',
        load: () => api.getAllOrganization(),
        toggle: (id) => api.followOrganization(id),
        failureMessage: 'Failed to follow/unfollow organization. Please try again.',
      },
      dialogs,
    );
  }

  /**
   * "Continue": the success pop-up, then the main screen after four seconds. A tap on the pop-up
   * opens it at once; a tap outside closes the pop-up and cancels the move.
   */
  finish(): void {
    const popup = this.dialogs.showDialog(
      () => createElement(ProfileSuccessPopup, { onTap: () => void appNavigator.pushNamedAndRemoveUntil(AuthRoutes.main) }),
      { barrierDismissible: true, label: 'Successfull!' },
    );
    if (this.popupTimer !== null) clearTimeout(this.popupTimer);
    this.popupTimer = setTimeout(() => {
      this.popupTimer = null;
      if (!popup.isOpen) return;
      popup.close();
      replaceHistoryWithMain();
    }, SUCCESS_POPUP_MS);
  }

  override dispose(): void {
    if (this.popupTimer !== null) clearTimeout(this.popupTimer);
    super.dispose();
  }
}
