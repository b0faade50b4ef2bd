import { ChangeNotifier } from '../../../core/changeNotifier';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import type { Member } from '../../../backend/models/team';
import type { UserDataModel } from '../../../backend/models/user';
import { SharedWebService } from '../../../backend/SharedWebService';
import { loadList } from '../shared/loadList';

export type TeamDetailService = Pick<SharedWebService, 'getTeamMembersApi'>;

/** A copy with the captain first (a missing flag counts as 0); the others keep their order. */
export function captainFirst(members: readonly Member[]): Member[] {
  return [...members].sort((a, b) => (b.captain ?? 0) - (a.captain ?? 0));
}

/** One team's members and the signed-in user, who may be its captain. */
export class TeamDetailViewModel extends ChangeNotifier {
  members: Member[] = [];
  user: UserDataModel | null = null;
  /** The members have loaded at least once. */
  loaded = false;
  /** The last load failed before any had succeeded. */
  failed = false;

  constructor(
    private readonly webService: TeamDetailService = SharedWebService.instance,
    private readonly readUser: () => UserDataModel | null = () => new SharedPreferenceHelper().user,
  ) {
    super();
  }

  /** A failed load keeps the rows shown; only a list that never loaded says it failed. */
  async getTeamMembers(teamId: string): Promise<void> {
    const members = await loadList('Team members', () => this.webService.getTeamMembersApi(teamId));
    if (members) {
      this.members = members;
      this.loaded = true;
      this.failed = false;
      this.notifyListeners();
    } else if (!this.loaded && !this.failed) {
      this.failed = true;
      this.notifyListeners();
    }
  }

  async getUserFromSharedPref(): Promise<void> {
    const user = this.readUser();
    if (!user) return;
    this.user = user;
    this.notifyListeners();
  }
}
