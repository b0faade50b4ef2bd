/*
 * Adapts the channel calls of the onboarding API to `ToggleListViewModel`, which receives them as
 * functions together with the wording, so no list logic is needed here.
 */
import type { ChannelModel } from '../../../backend/models/channel';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { onboardingApi, type OnboardingApi } from '../shared/onboardingApi';
import { ToggleListViewModel } from '../shared/ToggleListViewModel';

/** The channel choice of the onboarding chain: the first ten channels. */
export class SelectChannelViewModel extends ToggleListViewModel<ChannelModel> {
  /**
   * The defaults serve the page, which passes no arguments; other callers can hand in their own
   * API and UI.
   */
  constructor(api: OnboardingApi = onboardingApi(), ui: AuthUi = kitAuthUi) {
    super(
      {
        noun: 'channels',
        load: () => api.getChannels(),
        toggle: (id) => api.subscribeChannel(id),
        failureMessage: 'Failed to subscribe/unsubscribe channel. Please try again.',
      },
      ui,
    );
  }
}
