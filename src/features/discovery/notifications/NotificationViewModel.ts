import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import type { CallingPage } from '../../../backend/client';
import type { NotificationModel } from '../../../backend/models/notification';
import type { UserDataModel } from '../../../backend/models/user';
import { SharedWebService } from '../../../backend/SharedWebService';
import { tr } from '../../../i18n';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { InFlight } from '../../../kit/send/inFlight';

export type NotificationService = Pick<SharedWebService, 'getnotifications' | 'acceptRejectTeam'>;
export type StoredUser = Pick<SharedPreferenceHelper, 'user'>;

/** An invitation answer: "1" accepts, "2" rejects. */
export type InvitationAnswer = '1' | '2';

/**
 * The signed-in user's latest notifications (the first 30 the server gives), read once when the
 * page opens, and the answers to team invitations. An answer changes nothing on the page: the row
 * keeps its buttons and may be answered again (the server then says no).
 */
export class NotificationViewModel extends ChangeNotifier {
  /** One invitation answer at a time. */
  readonly sending = new InFlight();
  loading = false;
  /** The list could not be read (no reply, unreadable, refused): "Something went wrong" instead of the empty view. */
  loadFailed = false;
  notifications: NotificationModel[] = [];
  user: UserDataModel | null = null;

  constructor(
    private readonly webService: NotificationService = SharedWebService.instance,
    private readonly preferences: StoredUser = new SharedPreferenceHelper(),
    private readonly ui: AuthUi = kitAuthUi,
  ) {
    super();
  }

  /** The page is handed over, so a 409 ends the sign-in. A 200 without a list keeps the list as it was. */
  async getNotifications(context: CallingPage): Promise<void> {
    this.loading = true;
    this.loadFailed = false;
    this.notifyListeners();
    try {
      const reply = await this.webService.getnotifications(context);
      if (reply.status === 200) {
        if (reply.data) {
          this.notifications = reply.data;
          this.notifyListeners();
        }
      } else {
        debugLog('Notifications refused, status', reply.status);
        this.loadFailed = true;
      }
    } catch (error) {
      debugLog('Notifications failed:', error);
      this.loadFailed = true;
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** The rows of notifications nobody sent show the signed-in user's picture. */
  getUserFromSharedPref(): void {
    const user = this.preferences.user;
    if (!user) return;
    this.user = user;
    this.notifyListeners();
  }

  /** Sends the team id back exactly as the notification carried it. */
  async acceptReject(teamId: unknown, answer: InvitationAnswer): Promise<void> {
    await this.sending.run(() => this.sendAnswer(teamId, answer));
  }

  private async sendAnswer(teamId: unknown, answer: InvitationAnswer): Promise<void> {
    this.ui.showProgress('Loading');
    let reply;
    try {
      reply = await this.webService.acceptRejectTeam(teamId, answer);
    } catch (error) {
      this.ui.dismissProgress();
      debugLog('Invitation answer failed:', error);
      this.ui.showBar(tr('Something went wrong'), { error: true, long: true });
      return;
    }
    this.ui.dismissProgress();
    if (reply.status === 200) this.ui.showBar(reply.message, { error: false });
    else this.ui.showBar(reply.message, { error: true, long: true });
  }
}
