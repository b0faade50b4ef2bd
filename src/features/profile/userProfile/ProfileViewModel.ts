import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import type { UserDataModel } from '../../../backend/models/user';
import { SharedWebService } from '../../../backend/SharedWebService';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { InFlight } from '../../../kit/send/inFlight';

export type ProfileService = Pick<SharedWebService, 'getUserDataWithId' | 'followUser'>;
export type StoredUser = Pick<SharedPreferenceHelper, 'user'>;

/** What the profile's one action button does. */
export type ProfileAction = 'edit' | 'follow' | 'unfollow';

export const FOLLOW_REFUSED = 'An error occurred. Please try again.';
export const FOLLOW_FAILED = 'Failed to follow/unfollow the user. Please try again.';

/**
 * One user's public profile, and whether it is the signed-in user's own. Changes are announced
 * on the next microtask, never while a caller is still running.
 */
export class ProfileViewModel extends ChangeNotifier {
  /** One follow at a time. */
  readonly sending = new InFlight();
  /** The profile on screen; replaced by every successful load, whichever finishes last. */
  viewedUser: UserDataModel | null = null;
  signedInUser: UserDataModel | null = null;

  constructor(
    private readonly service: ProfileService = SharedWebService.instance,
    private readonly ui: AuthUi = kitAuthUi,
    private readonly preferences: StoredUser = new SharedPreferenceHelper(),
  ) {
    super();
  }

  private announce(): void {
    queueMicrotask(() => this.notifyListeners());
  }

  /** Shown once both users are known; until then, and without a stored user, the page spins. */
  get ready(): boolean {
    return this.viewedUser !== null && this.signedInUser?.id != null;
  }

  get action(): ProfileAction {
    if (this.viewedUser?.id === this.signedInUser?.id) return 'edit';
    return this.viewedUser?.is_following === 0 ? 'follow' : 'unfollow';
  }

  async getUserFromSharedPref(): Promise<void> {
    this.signedInUser = this.preferences.user;
    this.announce();
  }

  /** A 200 replaces the profile (one without a record empties it, silently); anything else keeps it. */
  async getUserData(userId: number): Promise<void> {
    try {
      const reply = await this.service.getUserDataWithId(userId);
      if (reply.status !== 200) {
        debugLog('Profile load answered', reply.status);
        return;
      }
      this.viewedUser = reply.data;
      if (reply.data) this.announce();
    } catch (error) {
      debugLog('Profile load failed:', error);
    }
  }

  /**
   * The server toggles following; a 200 with a message counts as done, and the new state shows
   * once the profile has been read again.
   */
  async followUser(userId: number): Promise<void> {
    await this.sending.run(() => this.sendFollow(userId));
  }

  private async sendFollow(userId: number): Promise<void> {
    this.ui.showProgress('Loading....');
    try {
      const reply = await this.service.followUser(userId);
      this.ui.dismissProgress();
      if (reply.status === 200 && reply.message !== '') {
        void this.getUserData(userId);
        this.announce();
        this.ui.showBar(reply.message, { error: false });
      } else {
        this.ui.showBar(FOLLOW_REFUSED, { error: true });
      }
    } catch (error) {
      debugLog('Follow failed:', error);
      this.ui.dismissProgress();
      this.ui.showBar(FOLLOW_FAILED, { error: true });
    }
  }
}
