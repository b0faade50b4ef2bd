import { ChangeNotifier } from '../../../core/changeNotifier';
import { LatestRequest } from '../../../core/latestRequest';
import { debugLog } from '../../../core/log';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import { StatusMessageResponse, type IBaseResponse } from '../../../backend/envelope';
import type { UserDataModel } from '../../../backend/models/user';
import { SharedWebService } from '../../../backend/SharedWebService';

export type PreferenceKey = 'joinTournament' | 'followChannel' | 'followUsers' | 'followOrganizations';

/** The four kinds in page order: the row's label (a translation key) and the user field it is kept in. */
export const PREFERENCE_ROWS: ReadonlyArray<{ key: PreferenceKey; label: string; field: keyof UserDataModel }> = [
  { key: 'joinTournament', label: 'Join Tournament', field: 'notify_join_tournament' },
  { key: 'followChannel', label: 'followChannel', field: 'notify_follow_channel' },
  { key: 'followUsers', label: 'followUsers', field: 'notify_follow_user' },
  { key: 'followOrganizations', label: 'followOrganizations', field: 'notify_follow_organization' },
];

export type PreferencesService = Pick<SharedWebService, 'updateProfile'>;
export type PreferencesStore = Pick<SharedPreferenceHelper, 'user' | 'insertUser'>;

const flag = (on: boolean) => (on ? '1' : '0');

/**
 * Which notifications the platform sends. The switches start from the stored user's values, so
 * a first change sends the others as they are; every change sends all four at once.
 */
export class NotificationsPreferencesViewModel extends ChangeNotifier {
  flags: Record<PreferenceKey, boolean>;
  private readonly latest = new LatestRequest();

  constructor(
    private readonly service: PreferencesService = SharedWebService.instance,
    private readonly store: PreferencesStore = new SharedPreferenceHelper(),
  ) {
    super();
    const user = store.user;
    this.flags = Object.fromEntries(PREFERENCE_ROWS.map(({ key, field }) => [key, user?.[field] === 1])) as Record<PreferenceKey, boolean>;
  }

  /**
   * Sets one kind and sends the four as they now stand. Replies may come back in any order; only
   * the latest change's successful reply becomes the stored user. Never fails.
   */
  async updatePreference(key: PreferenceKey, value: boolean): Promise<IBaseResponse> {
    this.flags = { ...this.flags, [key]: value };
    this.notifyListeners();
    const isLatest = this.latest.begin();
    const { joinTournament, followChannel, followUsers, followOrganizations } = this.flags;
    try {
      const reply = await this.service.updateProfile({
        notify_join_tournament: flag(joinTournament),
        notify_follow_channel: flag(followChannel),
        notify_follow_organization: flag(followOrganizations),
        notify_follow_user: flag(followUsers),
      });
      if (reply.status === 200 && reply.data && isLatest()) this.store.insertUser(reply.data);
      return reply;
    } catch (error) {
      debugLog('Notification preference not saved:', error);
      return new StatusMessageResponse(400, 'Failed to update profile. Please try again.');
    }
  }
}
