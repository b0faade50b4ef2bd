import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import type { ChannelModel } from '../../../backend/models/channel';
import type { OrganizationsModel } from '../../../backend/models/organization';
import { withChanges } from '../../../backend/recordSharing';
import type { AllTournaments } from '../../../backend/models/tournament';
import type { UserDataModel } from '../../../backend/models/user';
import { SharedWebService } from '../../../backend/SharedWebService';
import { tr } from '../../../i18n';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { visibleInApp } from '../../esports/schedule/matchSchedule';
import { followOutcome } from './followReply';
import { lazySlot } from '../../../core/modelSlot';
import { InFlight } from '../../../kit/send/inFlight';

export type OrganizationService = Pick<SharedWebService, 'getOrganizationById' | 'organizationTournaments' | 'getChannelsByOrganizationId' | 'followOrganization'>;

export interface OrganizationDeps {
  webService?: OrganizationService;
  ui?: AuthUi;
  /** The stored signed-in user. */
  readUser?: () => UserDataModel | null;
  now?: () => number;
}

export const TAB_TOURNAMENTS = 0;
export const TAB_CHANNELS = 1;
export const TAB_CONTACTS = 2;

export const FOLLOW_FAILED = 'Failed to follow/unfollow organization';
export const FOLLOW_ERROR = 'Failed to follow/unfollow organization. Please try again.';

/**
 * The one organisation-detail state of the app. A visit runs from `initializeData` to
 * `resetState`; a reply that belongs to an ended visit changes nothing. Listeners are told in a
 * microtask, never in the middle of the call that changed the state.
 */
export class OrganizationViewModel extends ChangeNotifier {
  /** One follow at a time. */
  readonly following = new InFlight();
  selectedTab = TAB_TOURNAMENTS;
  tournamentsLoading = false;
  channelsLoading = false;
  channels: ChannelModel[] = [];
  tournaments: AllTournaments[] = [];
  organization: OrganizationsModel | null = null;
  user: UserDataModel | null = null;
  channelsLoaded = false;
  tournamentsLoaded = false;
  /** The last load of the list failed and it has never loaded in this visit. */
  tournamentsFailed = false;
  channelsFailed = false;

  private visit = 0;
  private readonly webService: OrganizationService;
  private readonly ui: AuthUi;
  private readonly readUser: () => UserDataModel | null;
  private readonly now: () => number;

  constructor(deps: OrganizationDeps = {}) {
    super();
    this.webService = deps.webService ?? SharedWebService.instance;
    this.ui = deps.ui ?? kitAuthUi;
    this.readUser = deps.readUser ?? (() => new SharedPreferenceHelper().user);
    this.now = deps.now ?? Date.now;
  }

  private notify(): void {
    queueMicrotask(() => this.notifyListeners());
  }

  /** A check that the visit in which it was made is still the current one. */
  private begin(): () => boolean {
    const visit = this.visit;
    return () => visit === this.visit;
  }

  private get orgId(): number | null {
    return this.organization?.id ?? null;
  }

  /** Starts a visit of `organization`; resolves once the first tournaments load has ended. */
  async initializeData(organization: OrganizationsModel): Promise<void> {
    if (organization.id === null) return;
    this.clearVisit();
    const current = this.begin();
    this.organization = organization;
    this.notify();
    await Promise.all([this.getUserFromSharedPref(), this.getOrganizationData(organization.id)]);
    if (current()) await this.getTournamentByOrganization(String(organization.id));
  }

  async getUserFromSharedPref(): Promise<void> {
    const user = this.readUser();
    if (!user) return;
    this.user = user;
    this.notify();
  }

  async getOrganizationData(id: number): Promise<void> {
    const current = this.begin();
    try {
      const reply = await this.webService.getOrganizationById(id);
      if (!current()) return;
      if (reply.status === 200 && reply.data) {
        this.organization = reply.data;
        this.notify();
      }
    } catch (error) {
      debugLog('Error getting organization data:', error);
    }
  }

  async getTournamentByOrganization(id: string): Promise<void> {
    if (this.tournamentsLoaded) return;
    const current = this.begin();
    this.tournamentsLoading = true;
    this.notify();
    let loaded: AllTournaments[] | null = null;
    try {
      const reply = await this.webService.organizationTournaments(id);
      if (reply.status === 200) {
        const now = this.now();
        loaded = (reply.data ?? []).filter((t) => visibleInApp(t, now));
      }
    } catch (error) {
      debugLog('Error getting tournaments:', error);
    }
    if (!current()) return;
    if (loaded) {
      this.tournaments = loaded;
      this.tournamentsLoaded = true;
      this.tournamentsFailed = false;
    } else if (!this.tournamentsLoaded) {
      // A later failure (an overlapping request) keeps the list a success brought.
      this.tournaments = [];
      this.tournamentsFailed = true;
    }
    this.tournamentsLoading = false;
    this.notify();
  }

  async getChannelsByOrganization(id: string): Promise<void> {
    if (this.channelsLoaded) return;
    const current = this.begin();
    this.channelsLoading = true;
    this.notify();
    let loaded: ChannelModel[] | null = null;
    try {
      const reply = await this.webService.getChannelsByOrganizationId(id);
      if (reply.status === 200) loaded = reply.data ?? [];
    } catch (error) {
      debugLog('Error getting channels:', error);
    }
    if (!current()) return;
    if (loaded) {
      this.channels = loaded;
      this.channelsLoaded = true;
      this.channelsFailed = false;
    } else if (!this.channelsLoaded) {
      this.channelsFailed = true;
    }
    this.channelsLoading = false;
    this.notify();
  }

  /** A tab's list is asked for until one request for it has succeeded in the visit. */
  setSelectedTabIndex(index: number): void {
    this.selectedTab = index;
    this.notify();
    this.loadTab(index);
  }

  /** "Try Again" of a tab whose list never loaded. */
  retryTab(): void {
    this.loadTab(this.selectedTab);
  }

  private loadTab(index: number): void {
    const id = this.orgId;
    if (id === null) return;
    if (index === TAB_TOURNAMENTS && !this.tournamentsLoaded) void this.getTournamentByOrganization(String(id));
    if (index === TAB_CHANNELS && !this.channelsLoaded) void this.getChannelsByOrganization(String(id));
  }

  /** One request follows or unfollows; the reply's words decide which, and the record changes in place. */
  async followOrganization(id: number): Promise<void> {
    const current = this.begin();
    await this.following.run(() => this.sendFollow(id, current));
    // The button shows the follow's end.
    if (current()) this.notify();
  }

  /** A follow is out in this visit. */
  get followBusy(): boolean {
    return this.following.active;
  }

  private async sendFollow(id: number, current: () => boolean): Promise<void> {
    this.notify();
    this.ui.showProgress(tr('Loading...'));
    try {
      const reply = await this.webService.followOrganization(id);
      this.ui.dismissProgress();
      debugLog('Follow organization response:', `${reply.status} - ${reply.message}`);
      if (!current()) return;
      const organization = this.organization;
      if (reply.status !== 200 || reply.message === '') {
        this.ui.showBar(reply.message === '' ? FOLLOW_FAILED : reply.message, { error: true });
      } else if (organization && organization.id === id) {
        const outcome = followOutcome(reply.message, organization.is_following, organization.followers_count);
        // The held record may be the list's that opened the page: the page holds a changed copy.
        this.organization = withChanges(organization, { is_following: outcome.isFollowing, followers_count: outcome.followers });
        this.ui.showBar(outcome.translate ? tr(outcome.bar) : outcome.bar, { error: false });
        this.notify();
      }
    } catch (error) {
      this.ui.dismissProgress();
      debugLog('Error following organization:', error);
      if (current()) this.ui.showBar(FOLLOW_ERROR, { error: true });
    }
  }

  private clearVisit(): void {
    this.visit++;
    this.selectedTab = TAB_TOURNAMENTS;
    this.tournamentsLoading = false;
    this.channelsLoading = false;
    // A follow of the visit that ended belongs to nobody: the next visit may follow at once.
    this.following.release();
    this.channelsLoaded = false;
    this.tournamentsLoaded = false;
    this.tournamentsFailed = false;
    this.channelsFailed = false;
    this.channels = [];
    this.tournaments = [];
    this.organization = null;
  }

  /** The end of a visit: everything but the signed-in user goes. */
  resetState(): void {
    this.clearVisit();
    this.notify();
  }

  /** Sign-out and a refused session: the signed-in user goes too. */
  reset(): void {
    this.user = null;
    this.resetState();
  }
}

/** The app-wide organisation view model; the organisation detail page takes this one instance. */
export const organizationSlot = lazySlot('organization', () => new OrganizationViewModel());
