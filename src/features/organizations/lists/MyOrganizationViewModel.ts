import { ChangeNotifier } from '../../../app/changeNotifier';
import { debugLog } from '../../../app/log';
import type { OrganizationsModel } from '../../../backend/models/organization';
import { SharedWebService } from '../../../backend/SharedWebService';

export type MyOrganizationService = Pick<SharedWebService, 'getMyOrganization'>;

/** The organisations the signed-in user created; asked for on the page's behalf, so a 409 signs out. */
export class MyOrganizationViewModel extends ChangeNotifier {
  list: OrganizationsModel[] = [];
  loading = false;
  loaded = false;
  /** The last load failed before any had succeeded. */
  failed = false;

  constructor(private readonly webService: MyOrganizationService = SharedWebService.instance) {
    super();
  }

  async getMyOrganization(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      const reply = await this.webService.getMyOrganization({ context: true });
      if (reply.status === 200) {
        if (!reply.data) throw new Error('the reply holds no list');
        this.list = reply.data;
        this.loaded = true;
        this.failed = false;
        this.notifyListeners();
      } else {
        debugLog('Own organizations refused, status', reply.status);
        this.failed = !this.loaded;
      }
    } catch (error) {
      debugLog('Own organizations failed:', error);
      this.failed = !this.loaded;
    }
    this.loading = false;
    this.notifyListeners();
  }
}
