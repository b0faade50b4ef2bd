import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import type { IBaseResponse } from '../../../backend/envelope';
import type { ProPackage } from '../../../backend/models/wallet';
import type { UserDataModel } from '../../../backend/models/user';
import { SharedWebService } from '../../../backend/SharedWebService';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { InFlight } from '../../../kit/send/inFlight';

export type SubscriptionService = Pick<SharedWebService, 'getProPakagesApi' | 'getUserDataWithId' | 'upgradePro'>;
export type StoredUser = Pick<SharedPreferenceHelper, 'user'>;

export const PROCESSING = 'Processing subscription...';
export const SUBSCRIBE_FAILED = 'Something went wrong during subscription';
export const TAP_FAILED = 'Network error. Please check your connection and try again.';

/**
 * The packages page: the back end's packages, the signed-in user as the back end has them, and
 * the purchase of another package. Buying is one request that names the package; the back end
 * decides, and the page only reloads to show what it now reports as current.
 */
export class SubscriptionViewModel extends ChangeNotifier {
  /** One flag for both loaders: whichever ends first clears it. */
  loading = false;
  user: UserDataModel | null = null;
  packages: ProPackage[] | null = null;
  /** One purchase at a time. */
  readonly purchase = new InFlight();

  constructor(
    private readonly service: SubscriptionService = SharedWebService.instance,
    private readonly preferences: StoredUser = new SharedPreferenceHelper(),
    private readonly ui: AuthUi = kitAuthUi,
  ) {
    super();
    this.purchase.addListener(() => this.notifyListeners());
  }

  get subscribing(): boolean {
    return this.purchase.active;
  }

  /** The cards need both; otherwise the page says there is nothing to offer. */
  get showsCards(): boolean {
    return this.packages !== null && this.user !== null;
  }

  getProPakages(): Promise<void> {
    return this.load('Packages', async () => {
      const reply = await this.service.getProPakagesApi();
      if (reply.status === 200 && reply.data !== null) this.packages = reply.data;
      else debugLog('Packages refused, status', reply.status);
    });
  }

  getUserData(): Promise<void> {
    return this.load('User', async (stored) => {
      if (stored.id === null) throw new Error('the stored user has no id');
      const reply = await this.service.getUserDataWithId(stored.id);
      if (reply.status === 200 && reply.data !== null) this.user = reply.data;
      else debugLog('User refused, status', reply.status);
    });
  }

  /** Buys the package; an accepted purchase reloads the user and the packages before it returns. Never fails. */
  async subscribeToPlan(packageId: number): Promise<IBaseResponse> {
    try {
      const reply = await this.service.upgradePro(packageId);
      if (reply.status === 200) await Promise.all([this.getUserData(), this.getProPakages()]);
      return reply;
    } catch (error) {
      debugLog('Subscription failed:', error);
      return { status: 400, message: SUBSCRIBE_FAILED };
    }
  }

  /** "Subscribe": behind the progress dialog, the outcome in a message bar; taps meanwhile do nothing. */
  async subscribe(pkg: ProPackage): Promise<void> {
    await this.purchase.run(async () => {
      this.ui.showProgress(PROCESSING);
      try {
        if (pkg.id === null) throw new Error('a package without id');
        const reply = await this.subscribeToPlan(pkg.id);
        this.ui.dismissProgress();
        if (!this.isDisposed) this.ui.showBar(reply.message, { error: reply.status !== 200 });
      } catch (error) {
        debugLog('Subscribe failed:', error);
        this.ui.dismissProgress();
        if (!this.isDisposed) this.ui.showBar(TAP_FAILED, { error: true });
      }
    });
  }

  /** Without a stored user nothing is asked; a failure or refusal keeps what the page had. */
  private async load(label: string, request: (stored: UserDataModel) => Promise<void>): Promise<void> {
    const stored = this.preferences.user;
    if (!stored) return;
    this.loading = true;
    this.notifyListeners();
    try {
      await request(stored);
    } catch (error) {
      debugLog(`${label} failed:`, error);
    }
    this.loading = false;
    this.notifyListeners();
  }
}
