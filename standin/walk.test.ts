// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { SharedPreferenceHelper } from '../src/backend/preferences';
import { RestClient } from '../src/backend/client';
import { createService, type SharedWebService } from '../src/backend/SharedWebService';
import { startStandin, type StandinHandle } from './server';
import { SEED_PASSWORD } from './seed/users';

/**
 * Set in `beforeAll` and shared with the test, which reads the server's state through this handle
 * as well as calling it through `api`.
 */
let standin: StandinHandle;
let api: SharedWebService;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the client must take its address from `standin.url`
  // once the server has started.
  standin = await startStandin({ port: 0 });
  await SharedPreferenceHelper.initializeSharedPreferences();
  api = createService(new RestClient(standin.url));
});

// Returns what `close()` returns, so that the runner waits for it if it is a promise.
afterAll(() => standin.close());

/**
 * Builds the upload in memory, so the walk needs no image on disk. The content is a stub; the name
 * and media type are what make it an image upload.
 */
const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], name, { type: 'image/png' });

/** The outcome a step reports: a reply's status, or a raw map's "status". */
function statusOf(value: unknown): unknown {
  // Null, a plain value or an object without `status` gives 'no reply', which can never equal 200,
  // so such a step is reported as failed instead of slipping through.
  return value && typeof value === 'object' && 'status' in value ? (value as { status: unknown }).status : 'no reply';
}

// One long test because the steps share a single server and session: accounts, teams and
// tournaments made early are used by later steps. Splitting or reordering it would break those
// links.
it('walks every operation against the stand-in, each reply decoding with status 200', async () => {
  // Read directly for what the test does not get from a reply, such as the codes issued to the
  // newcomer or the id of the tournament created on the way.
  const state = standin.state;
  const newcomer = 'walker@quorin.example';
  // 86,400,000 ms is one day, and the first ten characters of the ISO text are the UTC date: a run
  // at 2024-06-01T09:15Z gives '2024-06-02'. Computing it keeps the new tournament's dates ahead
  // of the clock whenever the test runs.
  const tomorrow = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
  // Carries ids from one step's reply to a later step: `team` goes to `addPlayer` and `stream` to
  // `endStream`.
  const ids: Record<string, string> = {};
  const called = new Set<string>();

  // The name must be a key of the service, so a misspelt one fails type checking. `run` is a
  // function so that its arguments are worked out when its turn comes; the sign-up code, for
  // instance, is looked up only after `signup` has run.
  type Step = [name: keyof SharedWebService & string, run: () => Promise<unknown>];
  // The order matters. The newcomer signs up and resets a password before the organiser logs in,
  // and `startTournament` finds 'Walk Cup' by name, so it must follow `createTournament`.
  // `changePassword` comes after `transferBalance`, which still sends the seeded password. The
  // switch to the invited player comes last, since it changes whose session the calls use.
  const steps: Step[] = [
    ['appStatus', () => api.appStatus()],
    ['siteSettingData', () => api.siteSettingData()],
    ['signup', () => api.signup('Walk', 'Er', newcomer, 'secret1', 'secret1')],
    ['otpVerify', () => api.otpVerify(newcomer, state.codesFor(newcomer).signup ?? '')],
    ['resendOtp', () => api.resendOtp(newcomer)],
    ['forgotPassword', () => api.forgotPassword(newcomer)],
    ['resetOtpVerify', () => api.resetOtpVerify(newcomer, state.codesFor(newcomer).reset ?? '')],
    ['createNewPassword', () => api.createNewPassword('secret22', newcomer, 'secret22')],
    ['checkUsernameEmail', () => api.checkUsernameEmail(null, 'a_free_name')],
    ['socialLogin', () => api.socialLogin('memory-google:googler@quorin.example')],
    // The organiser of the seeded matches walks the rest.
    ['login', () => api.login('mei@quorin.example', SEED_PASSWORD, { deviceId: 'push-1', deviceType: 'Android' })],
    ['saveDeviceToken', async () => (await api.saveDeviceToken(), { status: state.user(3)!.deviceId ? 200 : 0 })],
    ['matchCategories', () => api.matchCategories()],
    ['getBanners', () => api.getBanners()],
    ['appExtras', () => api.appExtras()],
    ['getGames', () => api.getGames()],
    ['leaderboardApi', () => api.leaderboardApi()],
    ['homeTournamentApi', () => api.homeTournamentApi()],
    ['myTournamentApi', () => api.myTournamentApi(true)],
    ['tournamentHistory', () => api.tournamentHistory(1)],
    ['matchSlots', () => api.matchSlots(1)],
    ['matchEntry', () => api.matchEntry('SR123456', 'mei_in_game', 'A', 12, 1)],
    ['getbalance', () => api.getbalance()],
    ['getWithdrawHistory', () => api.getWithdrawHistory()],
    ['getDepositHistory', () => api.getDepositHistory()],
    ['getTransactions', () => api.getTransactions()],
    ['upiDeposit', () => api.upiDeposit('100', png('proof.png'), 'mei@upi', '123456789012')],
    ['withdrawRequest', () => api.withdrawRequest('10', 'Mei Tanaka', 'mei.pay@quorin.example', 'PayPal')],
    ['transferBalance', () => api.transferBalance('5', SEED_PASSWORD, '1')],
    ['getProPakagesApi', () => api.getProPakagesApi()],
    ['upgradePro', () => api.upgradePro(1)],
    ['myReferral', () => api.myReferral()],
    ['applyReferral', () => api.applyReferral('AVAST101')],
    ['getAllOrganization', () => api.getAllOrganization()],
    ['popularOrganizationApi', () => api.popularOrganizationApi()],
    ['followedOrganizationApi', () => api.followedOrganizationApi()],
    ['getMyOrganization', () => api.getMyOrganization()],
    ['getOrganizationById', () => api.getOrganizationById(1)],
    ['organizationTournaments', () => api.organizationTournaments('1')],
    ['getChannelsByOrganizationId', () => api.getChannelsByOrganizationId('1')],
    ['followOrganization', () => api.followOrganization(2)],
    ['createOrganization', () => api.createOrganization('<p>New</p>', '', '', png('header.png'), '', png('logo.png'), 'Walkers United', '', '2', '', '')],
    ['createTeam', () => api.createTeam('Walk team', '3', png('team.png'), 'Walk Legends')],
    [
      'getTeamApi',
      async () => {
        const reply = await api.getTeamApi();
        // The reply to `createTeam` is not kept, so the new team is found by its name here. The id
        // is turned into text because `addPlayer` is called with text ids.
        ids.team = String(reply.data?.find((t) => t.name === 'Walk Legends')?.id ?? '');
        return reply;
      },
    ],
    ['addPlayer', () => api.addPlayer(ids.team!, '1')],
    ['getTeamMembersApi', () => api.getTeamMembersApi('4')],
    ['getUserDataWithId', () => api.getUserDataWithId(1)],
    ['followUser', () => api.followUser(6)],
    ['updateProfile', () => api.updateProfile({ about: 'Organiser of cups', image: png('me.png') })],
    ['createPortfolio', () => api.createPortfolio('Finals', png('shot.png'), null, 'Grand final')],
    ['contactUsApi', () => api.contactUsApi('Mei', 'Hello there', 'mei@quorin.example')],
    ['faqs', () => api.faqs()],
    ['getChannels', () => api.getChannels()],
    ['getChannelsByChannelId', () => api.getChannelsByChannelId('1')],
    ['getLiveStreamsByChannelId', () => api.getLiveStreamsByChannelId('1')],
    ['followedChannelsApi', () => api.followedChannelsApi()],
    ['subscribeChannel', () => api.subscribeChannel(2)],
    ['createChannel', () => api.createChannel('<p>Casts</p>', png('h.png'), png('l.png'), 'Walk Casts', '1')],
    [
      'createLiveStream',
      async () => {
        const reply = await api.createLiveStream('walk-stream', '1', 'Walk live', png('thumb.png'));
        // Remembers the stream made here so that `endStream` closes this one and leaves stream '1'
        // alone for the comment and viewer count steps that follow.
        ids.stream = String(reply.data?.id ?? '');
        return reply;
      },
    ],
    ['joinStream', () => api.joinStream('1')],
    ['leaveStream', () => api.leaveStream('1')],
    ['endStream', () => api.endStream(ids.stream!)],
    ['getAllCommentsByChannelId', () => api.getAllCommentsByChannelId('1')],
    ['sendComment', () => api.sendComment('Great round!', '1')],
    ['fetchUserCount', () => api.fetchUserCount('1')],
    ['gamesTournamentApi', () => api.gamesTournamentApi(1, true)],
    ['getSearchResults', () => api.getSearchResults('a', 'user')],
    ['getnotifications', () => api.getnotifications(true)],
    ['getTournamentById', () => api.getTournamentById(45)],
    ['getTournamnetTeams', () => api.getTournamnetTeams(45)],
    ['getTeamByGame', () => api.getTeamByGame(6)],
    ['getparticipants', () => api.getparticipants(45)],
    ['getRegion', () => api.getRegion()],
    [
      'createTournament',
      () =>
        api.createTournament(
          {
            game_id: '2', start_time: '18:30', name: 'Walk Cup', description: '<p>Cup</p>', rules: 'Play fair', region_id: '1',
            registration_participant_limit: '8', registration_regions: '1', selected_regions: '[1]', org_id: '1',
            bracket_format: '1', format: '2', schedule: '', contact_option: '1',
            check_in_time: '2', dateIni: tomorrow, dateFin: tomorrow, timezone: 'Asia/Kolkata', contact_value: 'cup@quorin.example',
            first_prize: '100', second_prize: '50', is_reward: '1',
          },
          png('banner.png'),
        ),
    ],
    ['startTournament', () => api.startTournament(state.matches.find((m) => m.name === 'Walk Cup')!.id)],
    ['joinTournament', () => api.joinTournament(44)],
    ['removeParticipentFromTournament', () => api.removeParticipentFromTournament('2', { userId: 1 })],
    ['getMatchData', () => api.getMatchData(2)],
    ['markcheckIn', () => api.markcheckIn(2)],
    ['updateMatchScore', () => api.updateMatchScore('2', '1', 2)],
    ['getAllMessage', () => api.getAllMessage(2, 0, 45)],
    ['sendMessage', () => api.sendMessage(2, png('clip.png'), 'gg', 45)],
    ['changePassword', () => api.changePassword('newSecret9', SEED_PASSWORD, 'newSecret9')],
    // The invited player answers, then signs out.
    ['acceptRejectTeam', async () => (await api.login('ava@quorin.example', SEED_PASSWORD), api.acceptRejectTeam('2', '1'))],
    ['logout', () => api.logout()],
  ];

  // Failures are gathered instead of ending the walk at the first one, so a single run names every
  // operation that went wrong.
  const outcomes: string[] = [];
  for (const [name, run] of steps) {
    // Recorded before the call, so a step that throws still counts as covered and shows up only
    // among the outcomes.
    called.add(name);
    try {
      // Awaited one at a time, because running steps together would lose the order they depend on.
      const status = statusOf(await run());
      if (status !== 200) outcomes.push(`${name}: status ${String(status)}`);
    } catch (error) {
      // A rejected call or a reply that cannot be decoded lands here and becomes one more line
      // under the step's name.
      outcomes.push(`${name}: ${String(error)}`);
    }
  }
  // Comparing with an empty list, not just checking the length, makes the failure message print
  // the collected lines.
  expect(outcomes).toEqual([]);

  // `Object.keys` sees only an object's own properties, so this relies on the service carrying its
  // operations as such; methods on a prototype would be missed.
  const operations = Object.keys(api).filter((key) => typeof (api as unknown as Record<string, unknown>)[key] === 'function');
  // A fixed count also catches an operation that vanishes from the service together with its step,
  // which the comparison below would accept. Adding an operation means raising this number and
  // adding a step.
  expect(operations).toHaveLength(85);
  // Both lists are sorted because the walk's order differs from the service's. The names are those
  // the steps declare, so each label has to match the operation its function calls.
  expect([...called].sort()).toEqual([...operations].sort());
});
