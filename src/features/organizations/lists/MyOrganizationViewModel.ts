import { ChangeNotifier } from '../../../core/changeNotifier';
import type { OrganizationsModel } from '../../../backend/models/organization';
import { SharedWebService } from '../../../backend/SharedWebService';
import { loadList } from '../shared/loadList';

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
    const list = await loadList('Own organizations', () => this.webService.getMyOrganization({ context: true }));
    if (list) {
      this.list = list;
      this.loaded = true;
      this.notifyListeners();
    }
    this.failed = !this.loaded;
    this.loading = false;
    this.notifyListeners();
  }
}
