import { ChangeNotifier } from '../../../core/changeNotifier';
import type { OrganizationsModel } from '../../../backend/models/organization';
import { SharedWebService } from '../../../backend/SharedWebService';
import { loadList } from '../shared/loadList';
import { appendNew } from './organizationLists';

export type PopularService = Pick<SharedWebService, 'popularOrganizationApi'>;

/** Popular organisations; each load asks for the list again and adds the new ones. */
export class AllOrganizationViewModel extends ChangeNotifier {
  list: OrganizationsModel[] = [];
  initialLoading = true;
  busy = false;
  loaded = false;
  /** The last load failed before any had succeeded. */
  failed = false;
  /** A later load brought nothing new: the server has no more to give. */
  exhausted = false;

  constructor(private readonly webService: PopularService = SharedWebService.instance) {
    super();
  }

  /** Near the end of the list. */
  loadMore(): void {
    if (this.busy || this.exhausted) return;
    void this.getPopularOrganization();
  }

  async getPopularOrganization(): Promise<void> {
    this.busy = true;
    this.notifyListeners();
    const incoming = await loadList('Popular organizations', () => this.webService.popularOrganizationApi());
    if (incoming) {
      const { list, added } = appendNew(this.list, incoming);
      if (this.loaded && added === 0) this.exhausted = true;
      this.list = list;
      this.loaded = true;
    }
    this.failed = !this.loaded;
    this.initialLoading = false;
    this.busy = false;
    this.notifyListeners();
  }
}
