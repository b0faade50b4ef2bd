// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceHelper } from '../preferences';
import { RestClient } from '../client';
import { createService, type SharedWebService } from '../SharedWebService';

/**
 * Every captured URL is cut by the length of this string, so targets in the tables start at
 * "/api".
 */
const BASE = 'https://api.example.test';
const TOKEN = 'tok-1';

/**
 * One captured fetch call. At most one of body and form is filled: a JSON write sets body, an
 * upload sets form, and a read leaves both null.
 */
interface Sent {
  method: string;
  /** Path and query exactly as sent. */
  target: string;
  /**
   * Kept as a list of pairs rather than an object, so that comparing it also checks the order and
   * the letter case of the names.
   */
  headers: [string, string][];
  body: unknown;
  /** Multipart entries in order: [name, text] or [name, { file }]. */
  form: [string, string | { file: string }][] | null;
}

/**
 * Replaced by a new array before each test. The fetch stub looks the variable up when it is
 * called, so it records into the current array.
 */
let sent: Sent[] = [];
let api: SharedWebService;

/**
 * Replaces the global fetch with a stub that records the request and answers at once. The reply is
 * a function, not a ready Response, because a Response body can be read only once and some tests
 * send two requests.
 */
function capture(reply: () => Response = () => Response.json({ status: 200, message: 'ok' })): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Entries come out in the order they were appended, repeated keys included. A file is
      // reduced to its name, which keeps createTeam's two 'logo' entries distinct: 'logo.png' as
      // text and { file: 'logo.png' } as the part.
      const form =
        init.body instanceof FormData
          ? [...init.body.entries()].map(([k, v]): [string, string | { file: string }] => [k, typeof v === 'string' ? v : { file: v.name }])
          : null;
      // Recorded before the reply is returned, so the request is there to check even if decoding
      // the answer fails later. Object.entries needs init.headers to be a plain object; a Headers
      // instance would yield an empty list here.
      sent.push({
        method: init.method ?? 'GET',
        target: url.slice(BASE.length),
        headers: Object.entries((init.headers ?? {}) as Record<string, string>),
        body: typeof init.body === 'string' ? init.body : null,
        form,
      });
      return reply();
    }),
  );
}

/**
 * Three bytes are enough: the operations look at the size, and anything above zero counts as a
 * picked file.
 */
const file = (name: string) => new File([new Uint8Array([1, 2, 3])], name);
/**
 * Has a name but no bytes, and stands for a file input left empty; the rows that use it expect no
 * file part.
 */
const empty = new File([], 'nothing.png');

// The preferences are initialised and awaited first, then the token is saved, then the service is
// built, and fetch is stubbed before any test body runs. Each test therefore starts signed in with
// an empty record.
beforeEach(async () => {
  sent = [];
  await SharedPreferenceHelper.initializeSharedPreferences();
  // Needed by more than the header checks: createPortfolio throws before sending anything when the
  // stored token is null.
  new SharedPreferenceHelper().saveAccessToken(TOKEN);
  api = createService(new RestClient(BASE));
  capture();
});

// The time-out tests switch to fake timers and do not switch back themselves. Without this, later
// tests would run on a clock that stands still.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Reads announce a JSON Content-Type although they have no body. The order of the three pairs
 * matters, since the lists are compared element by element.
 */
const STANDARD: [string, string][] = [
  ['Accept', 'application/json'],
  ['Content-Type', 'application/json'],
  ['Authorization', `Bearer ${TOKEN}`],
];
/**
 * Differs from the read set only in the charset added to Content-Type.
 */
const WRITE: [string, string][] = [
  ['Accept', 'application/json'],
  ['Content-Type', 'application/json; charset=utf-8'],
  ['Authorization', `Bearer ${TOKEN}`],
];
/**
 * Holds no Content-Type on purpose: fetch writes it for a FormData body together with the
 * multipart boundary, and a fixed value would lack that boundary.
 */
const UPLOAD: [string, string][] = [
  ['Accept', 'application/json'],
  ['Authorization', `Bearer ${TOKEN}`],
];

/**
 * Takes the service as an argument because the tables are built while the file loads, when the api
 * variable has not been assigned yet.
 */
type Call = (api: SharedWebService) => Promise<unknown>;
/** [operation, call, method, path and query, JSON body text or form entries] */
type Row = [string, Call, 'GET' | 'POST', string, string | Sent['form'] | null];

/**
 * Runs one table row and compares the single request it caused. The row's name is skipped, as it
 * serves only as the test title, and the expected headers come from the caller because they are
 * the same for a whole table.
 */
async function expectShape([, call, method, target, payload]: Row, headers: [string, string][]) {
  // Only the request is under test; some models refuse the bare envelope these replies carry.
  await call(api).catch(() => undefined);
  // Exactly one request is allowed, which catches a repeated or additional call. It also catches
  // an operation that failed before sending, whose error the catch above has swallowed.
  expect(sent).toHaveLength(1);
  const [request] = sent;
  expect(request.method).toBe(method);
  expect(request.target).toBe(target);
  expect(request.headers).toEqual(headers);
  // The payload's type picks the comparison. An array means form entries, and an empty array still
  // counts, so 'createChannel all empty' must send a form with no parts. A string is matched
  // against the body text, and null demands that no text body was sent.
  if (Array.isArray(payload)) expect(request.form).toEqual(payload);
  else expect(request.body).toBe(payload);
}

// JSON writes: the body text is compared byte for byte, so key order and value kinds count.
const jsonWrites: Row[] = [
  ['login', (a) => a.login('a@b.c', 'pw'), 'POST', '/api/sign-in', '{"email":"a@b.c","password":"pw"}'],
  ['login with device', (a) => a.login('a@b.c', 'pw', { deviceId: 'D', deviceType: 'Android' }), 'POST', '/api/sign-in', '{"email":"a@b.c","password":"pw","device_id":"D","device_model":"Android"}'],
  ['socialLogin', (a) => a.socialLogin('G'), 'POST', '/api/social_login', '{"access_token":"G","provider":"google","device_id":"memory-push-token"}'],
  ['signup', (a) => a.signup('F', 'L', 'e@x.y', 'p1', 'p2'), 'POST', '/api/sign-up', '{"first_name":"F","last_name":"L","email":"e@x.y","password":"p1","password_confirmation":"p2"}'],
  ['checkUsernameEmail both', (a) => a.checkUsernameEmail('e@x.y', 'nick'), 'POST', '/api/check-username', '{"username":"nick","email":"e@x.y"}'],
  ['checkUsernameEmail e-mail only', (a) => a.checkUsernameEmail('e@x.y', null), 'POST', '/api/check-username', '{"email":"e@x.y"}'],
  ['checkUsernameEmail user name only', (a) => a.checkUsernameEmail(null, 'nick'), 'POST', '/api/check-username', '{"username":"nick"}'],
  ['otpVerify', (a) => a.otpVerify('e@x.y', '123456'), 'POST', '/api/submit-otp', '{"email":"e@x.y","otp":"123456"}'],
  ['resendOtp', (a) => a.resendOtp('e@x.y'), 'POST', '/api/resend-otp', '{"email":"e@x.y"}'],
  ['forgotPassword', (a) => a.forgotPassword('e@x.y'), 'POST', '/api/reset-password', '{"email":"e@x.y"}'],
  ['resetOtpVerify', (a) => a.resetOtpVerify('e@x.y', '654321'), 'POST', '/api/reset-password-verified', '{"email":"e@x.y","reset_code":"654321"}'],
  ['createNewPassword', (a) => a.createNewPassword('conf', 'e@x.y', 'pass'), 'POST', '/api/change-password', '{"email":"e@x.y","password":"pass","password_confirmation":"conf"}'],
  ['changePassword', (a) => a.changePassword('conf', 'old', 'new'), 'POST', '/api/change-user-password', '{"password":"new","c_password":"conf","old_password":"old"}'],
  ['applyReferral', (a) => a.applyReferral('CODE1'), 'POST', '/api/apply-referral', '{"code":"CODE1"}'],
  ['logout', (a) => a.logout(), 'POST', '/api/sign-out', '{}'],
  ['saveDeviceToken', (a) => a.saveDeviceToken(), 'POST', '/api/save-device', '{"device_id":"memory-push-token"}'],
  ['matchEntry', (a) => a.matchEntry('UID9', 'Nick', 'B', 3, 42), 'POST', '/api/match-entry', '{"tournament_id":42,"game_uid":"UID9","in_game_name":"Nick","team":3,"seat":"B"}'],
  ['withdrawRequest (UPI)', (a) => a.withdrawRequest('50', 'Full Name', 'p@x.y', 'UPI'), 'POST', '/api/withdraw-request', '{"type":"UPI","amount":"50","paypal_email":"p@x.y","full_name":"Full Name"}'],
  [
    'withdrawRequest (bank)',
    (a) => a.withdrawRequest('50', 'N', '', 'Bank', { account: 'AC', address: 'AD', bankName: 'BN', country: 'CO', iban: '', swiftcode: 'SW' }),
    'POST',
    '/api/withdraw-request',
    '{"type":"Bank","amount":"50","paypal_email":"","iban":"","address":"AD","country":"CO","swift_code":"SW","full_name":"N","bank_account_no":"AC","bank_name":"BN"}',
  ],
  ['transferBalance', (a) => a.transferBalance('25', 'pw', '7'), 'POST', '/api/transfer-amount', '{"to_userId":"7","password":"pw","amount":"25"}'],
  ['upgradePro', (a) => a.upgradePro(2), 'POST', '/api/upgrade-to-pro', '{"package_id":2,"stripe_subscription_id":""}'],
  ['followUser', (a) => a.followUser(9), 'POST', '/api/follow-user', '{"following_id":9}'],
  ['subscribeChannel', (a) => a.subscribeChannel(4), 'POST', '/api/subscribe-channel', '{"channel_id":4}'],
  ['joinStream', (a) => a.joinStream('11'), 'POST', '/api/join-livestream', '{"livestream_id":"11"}'],
  ['sendComment', (a) => a.sendComment('hi & bye', '11'), 'POST', '/api/add-comment', '{"livestream_id":"11","comment":"hi & bye"}'],
  ['acceptRejectTeam', (a) => a.acceptRejectTeam('5', '2'), 'POST', '/api/team-invitation-action', '{"team_id":"5","status":"2"}'],
  ['acceptRejectTeam (number id)', (a) => a.acceptRejectTeam(5, '1'), 'POST', '/api/team-invitation-action', '{"team_id":5,"status":"1"}'],
  ['acceptRejectTeam (null id)', (a) => a.acceptRejectTeam(null, '2'), 'POST', '/api/team-invitation-action', '{"team_id":null,"status":"2"}'],
  ['startTournament', (a) => a.startTournament(7), 'POST', '/api/start-tournament', '{"tournament_id":7}'],
  ['joinTournament', (a) => a.joinTournament(7), 'POST', '/api/join-tournament', '{"tournament_id":"7"}'],
  ['removeParticipent (team)', (a) => a.removeParticipentFromTournament('3', { teamTd: 12 }), 'POST', '/api/delete-tournament-participent', '{"tournament_id":"3","user_id":null,"team_id":12}'],
  ['removeParticipent (user)', (a) => a.removeParticipentFromTournament('3', { userId: 8 }), 'POST', '/api/delete-tournament-participent', '{"tournament_id":"3","user_id":8,"team_id":null}'],
  ['removeParticipent (user 0)', (a) => a.removeParticipentFromTournament('3', { userId: 0, teamTd: 12 }), 'POST', '/api/delete-tournament-participent', '{"tournament_id":"3","team_id":12}'],
  ['getMatchData', (a) => a.getMatchData(15), 'POST', '/api/match-detail?match_id=15', '{"match_id":15}'],
  ['markcheckIn', (a) => a.markcheckIn(15), 'POST', '/api/check-in-match', '{"match_id":15}'],
  ['updateMatchScore', (a) => a.updateMatchScore('3', '1', 15), 'POST', '/api/update-match-score', '{"match_id":15,"competitor1_score":"3","competitor2_score":"1"}'],
];

// JSON reads: the query string is compared byte for byte.
const jsonReads: Row[] = [
  ['siteSettingData', (a) => a.siteSettingData(), 'GET', '/api/get-site-setting', null],
  ['getBanners', (a) => a.getBanners(), 'GET', '/api/get-banners', null],
  ['getGames', (a) => a.getGames(), 'GET', '/api/get-games?offset=0&limit=25', null],
  ['getGames offset', (a) => a.getGames({ offset: 25 }), 'GET', '/api/get-games?offset=25&limit=25', null],
  ['leaderboardApi', (a) => a.leaderboardApi(), 'GET', '/api/leader-board', null],
  ['homeTournamentApi', (a) => a.homeTournamentApi(), 'GET', '/api/get-tournaments', null],
  ['myTournamentApi', (a) => a.myTournamentApi(true, { offset: 10 }), 'GET', '/api/my-tournaments?offset=10&limit=10', null],
  ['tournamentHistory', (a) => a.tournamentHistory(5), 'GET', '/api/tournament-history?user_id=5', null],
  ['matchSlots', (a) => a.matchSlots(42), 'GET', '/api/match-slots?tournament_id=42', null],
  ['getbalance', (a) => a.getbalance(), 'GET', '/api/get-user-wallet', null],
  ['getWithdrawHistory', (a) => a.getWithdrawHistory(), 'GET', '/api/withdraw-history?limit=15&offset=0', null],
  ['getDepositHistory', (a) => a.getDepositHistory(), 'GET', '/api/deposit/history', null],
  ['getTransactions', (a) => a.getTransactions(), 'GET', '/api/transaction-history?limit=10&offset=0', null],
  ['getProPakagesApi', (a) => a.getProPakagesApi(), 'GET', '/api/get-all-packages', null],
  ['myReferral', (a) => a.myReferral(), 'GET', '/api/my-referral', null],
  ['getAllOrganization', (a) => a.getAllOrganization(), 'GET', '/api/get-all-organizations?offset=0&limit=25', null],
  ['popularOrganizationApi', (a) => a.popularOrganizationApi(), 'GET', '/api/get-popular-organizations', null],
  ['followedOrganizationApi', (a) => a.followedOrganizationApi(), 'GET', '/api/get-followed-organizations', null],
  ['getMyOrganization', (a) => a.getMyOrganization(), 'GET', '/api/get-user-organizations', null],
  ['getOrganizationById', (a) => a.getOrganizationById(3), 'GET', '/api/get-organization-details?org_id=3', null],
  ['organizationTournaments', (a) => a.organizationTournaments('3'), 'GET', '/api/get-tournament-by-org?org_id=3', null],
  ['getChannelsByOrganizationId', (a) => a.getChannelsByOrganizationId('3'), 'GET', '/api/get-channels-by-org?offset=0&limit=25&org_id=3', null],
  ['getTeamApi', (a) => a.getTeamApi(), 'GET', '/api/get-my-teams', null],
  ['getTeamMembersApi', (a) => a.getTeamMembersApi('6'), 'GET', '/api/get-team-member?team_id=6', null],
  ['getUserDataWithId', (a) => a.getUserDataWithId(8), 'GET', '/api/get-user-by-id?user_id=8', null],
  ['getChannels', (a) => a.getChannels(), 'GET', '/api/get-channels?offset=0&limit=10', null],
  ['getChannelsByChannelId', (a) => a.getChannelsByChannelId('4'), 'GET', '/api/channel-detail?channel_id=4', null],
  ['getLiveStreamsByChannelId', (a) => a.getLiveStreamsByChannelId('4'), 'GET', '/api/livestream-list?channel_id=4', null],
  ['followedChannelsApi', (a) => a.followedChannelsApi(), 'GET', '/api/get-subscribed-channels', null],
  ['getAllCommentsByChannelId', (a) => a.getAllCommentsByChannelId('11'), 'GET', '/api/get-comments?livestream_id=11', null],
  ['fetchUserCount', (a) => a.fetchUserCount('11'), 'GET', '/api/get-livestream-viewer-count?livestream_id=11', null],
  ['gamesTournamentApi', (a) => a.gamesTournamentApi(2, true), 'GET', '/api/get-game-tournaments?game_id=2', null],
  ['getSearchResults', (a) => a.getSearchResults('a&b #1', 'user'), 'GET', '/api/search?source=user&search_string=a%26b%20%231', null],
  ['getnotifications', (a) => a.getnotifications(true), 'GET', '/api/get-notifications?offset=0&limit=30', null],
  ['getTournamentById', (a) => a.getTournamentById(7), 'GET', '/api/tournament-details?tournament_id=7', null],
  ['getTournamnetTeams', (a) => a.getTournamnetTeams(7), 'GET', '/api/get-tournament-teams?tournament_id=7', null],
  ['getTeamByGame', (a) => a.getTeamByGame(2), 'GET', '/api/get-team-by-game?game_id=2', null],
  ['getTeamByGame (a game id holding & and =)', (a) => a.getTeamByGame('2&team_id=9'), 'GET', '/api/get-team-by-game?game_id=2%26team_id%3D9', null],
  ['getparticipants', (a) => a.getparticipants(7), 'GET', '/api/tournament-participants?tournament_id=7', null],
  ['getRegion', (a) => a.getRegion(), 'GET', '/api/region-list?offset=0&limit=12', null],
  ['getAllMessage', (a) => a.getAllMessage(15, 20, 7), 'GET', '/api/get-tournament-messages?limit=10&offset=20&tournament_id=7&match_id=15', null],
];

describe('JSON reads with the standard header set', () => {
  // Vitest spreads each row into arguments and puts the first into the title; the rest parameter
  // gathers them into a Row again.
  it.each(jsonReads)('%s', async (...row) => expectShape(row, STANDARD));
});

describe('JSON writes with the standard header set and UTF-8 bodies', () => {
  it.each(jsonWrites)('%s', async (...row) => expectShape(row, WRITE));

  // Kept out of the jsonWrites table because the operation passes a Content-Type of its own. Only
  // the number of such headers is checked, not which value is kept.
  it('followOrganization sends "Content-Type" once', async () => {
    await api.followOrganization(5);
    // Header names are case-insensitive in HTTP, so 'content-type' beside 'Content-Type' has to
    // count as two.
    const names = sent[0].headers.map(([name]) => name.toLowerCase());
    expect(names.filter((n) => n === 'content-type')).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', target: '/api/follow-organization', body: '{"org_id":5}' });
  });
});

describe('public reads', () => {
  // The last column is the complete header list: empty for three operations, a lone Cache-Control
  // for appStatus. The appStatus call swallows its rejection, since only the request matters here.
  it.each([
    ['matchCategories', (a: SharedWebService) => a.matchCategories(), '/api/match-categories', []],
    ['appExtras', (a: SharedWebService) => a.appExtras(), '/api/app-extras', []],
    ['faqs', (a: SharedWebService) => a.faqs(), '/api/faqs', []],
    ['appStatus', (a: SharedWebService) => a.appStatus().catch(() => null), '/api/app-status', [['Cache-Control', 'no-cache']]],
  ] as const)('%s goes without the token', async (_name, call, target, headers) => {
    await call(api);
    expect(sent[0]).toMatchObject({ method: 'GET', target, body: null });
    // toMatchObject above ignores properties it does not name, so the headers get a strict
    // comparison of their own; an Authorization entry would make it fail.
    expect(sent[0].headers).toEqual(headers);
  });
});

// Multipart writes: text fields and file parts in their documented order.
const uploads: Row[] = [
  ['upiDeposit', (a) => a.upiDeposit('100', file('proof.png'), 'me@upi', 'UTR1'), 'POST', '/api/upi-deposit', [['amount', '100'], ['utr', 'UTR1'], ['upi', 'me@upi'], ['screenshot', { file: 'proof.png' }]]],
  ['upiDeposit without proof', (a) => a.upiDeposit('100', null, 'me@upi', 'UTR1'), 'POST', '/api/upi-deposit', [['amount', '100'], ['utr', 'UTR1'], ['upi', 'me@upi']]],
  [
    'createOrganization',
    (a) => a.createOrganization('D', 'DI', 'FB', file('h.png'), 'IG', file('l.png'), 'N', 'TW', '1', 'WS', 'YT'),
    'POST',
    '/api/create-organization',
    [['name', 'N'], ['type', '1'], ['description', 'D'], ['facebook', 'FB'], ['instagram', 'IG'], ['youtube', 'YT'], ['twitch_username', 'TW'], ['discord_invite_link', 'DI'], ['website', 'WS'], ['logo', { file: 'l.png' }], ['header_image', { file: 'h.png' }]],
  ],
  ['createOrganization name and logo only', (a) => a.createOrganization('', '', '', null, '', file('l.png'), 'N', '', '', '', ''), 'POST', '/api/create-organization', [['name', 'N'], ['logo', { file: 'l.png' }]]],
  ['createTeam', (a) => a.createTeam('About', '2', file('logo.png'), 'Team'), 'POST', '/api/add-team', [['logo', 'logo.png'], ['name', 'Team'], ['game_id', '2'], ['about', 'About'], ['logo', { file: 'logo.png' }]]],
  ['createTeam without logo', (a) => a.createTeam('About', '2', null, 'Team'), 'POST', '/api/add-team', [['logo', ''], ['name', 'Team'], ['game_id', '2'], ['about', 'About']]],
  ['addPlayer', (a) => a.addPlayer('6', '9'), 'POST', '/api/add-team-member', [['user_id', '9'], ['team_id', '6']]],
  ['updateProfile with nothing', (a) => a.updateProfile(), 'POST', '/api/update-profile', [['is_profile_complete', '1']]],
  [
    'updateProfile (editor)',
    (a) => a.updateProfile({ firstName: 'F', lastName: 'L', gender: 'm', about: 'A', userType: 'player', username: 'u', dob: '2000-01-02', phone: '5', image: file('i.png'), cover: file('c.png') }),
    'POST',
    '/api/update-profile',
    [['first_name', 'F'], ['last_name', 'L'], ['gender', 'm'], ['about', 'A'], ['user_type', 'player'], ['username', 'u'], ['dob', '2000-01-02'], ['phone', '5'], ['is_profile_complete', '1'], ['image', { file: 'i.png' }], ['cover', { file: 'c.png' }]],
  ],
  [
    'updateProfile (notification switches)',
    (a) => a.updateProfile({ notify_follow_user: '1', notify_join_tournament: '0', notify_follow_organization: '1', notify_follow_channel: '0', image: empty }),
    'POST',
    '/api/update-profile',
    [['is_profile_complete', '1'], ['notify_join_tournament', '0'], ['notify_follow_channel', '0'], ['notify_follow_organization', '1'], ['notify_follow_user', '1']],
  ],
  ['createPortfolio image', (a) => a.createPortfolio('D', file('p.png'), null, 'T'), 'POST', '/api/create-portfolio', [['title', 'T'], ['description', 'D'], ['media_type', '1'], ['media', { file: 'p.png' }]]],
  ['createPortfolio video only', (a) => a.createPortfolio('D', null, file('v.mp4'), 'T'), 'POST', '/api/create-portfolio', [['title', 'T'], ['description', 'D'], ['media_type', '2'], ['media', { file: 'v.mp4' }]]],
  ['createPortfolio both', (a) => a.createPortfolio('D', file('p.png'), file('v.mp4'), 'T'), 'POST', '/api/create-portfolio', [['title', 'T'], ['description', 'D'], ['media_type', '2'], ['media', { file: 'p.png' }], ['media', { file: 'v.mp4' }]]],
  ['createChannel', (a) => a.createChannel('D', file('h.png'), file('l.png'), 'N', '3'), 'POST', '/api/create-channel', [['name', 'N'], ['description', 'D'], ['org_id', '3'], ['logo', { file: 'l.png' }], ['header', { file: 'h.png' }]]],
  ['createChannel all empty', (a) => a.createChannel('', null, null, '', ''), 'POST', '/api/create-channel', []],
  ['createLiveStream', (a) => a.createLiveStream('eng', '4', '', file('t.png')), 'POST', '/api/generate-agora-token', [['channel_name', 'eng'], ['channel_id', '4'], ['title', ''], ['thumbnail', { file: 't.png' }]]],
  ['createLiveStream without thumbnail', (a) => a.createLiveStream('eng', '4', 'Live', empty), 'POST', '/api/generate-agora-token', [['channel_name', 'eng'], ['channel_id', '4'], ['title', 'Live']]],
  ['leaveStream', (a) => a.leaveStream('11'), 'POST', '/api/leave-livestream', [['livestream_id', '11']]],
  ['endStream', (a) => a.endStream('11'), 'POST', '/api/end-livestream', [['livestream_id', '11']]],
  ['sendMessage', (a) => a.sendMessage(15, file('m.png'), null, 7), 'POST', '/api/send-message', [['tournament_id', '7'], ['match_id', '15'], ['message', 'null'], ['type', '2'], ['media_type', '1'], ['media', { file: 'm.png' }]]],
];

describe('multipart writes with the upload header set', () => {
  // Every row is held to the three-entry-free form of the JSON sets: Accept and Authorization,
  // with no Content-Type.
  it.each(uploads)('%s', async (...row) => expectShape(row, UPLOAD));

  // Stands outside the uploads table because it compares two calls in one test: one with
  // everything blank and one with a few fields and a banner.
  it('createTournament sends the non-empty fields, "seeding_type" always, then the banner', async () => {
    // Builds an argument with all 22 keys set to ''. The cast goes through unknown because
    // Object.fromEntries does not keep the key names in its type, so the compiler will not notice
    // when a key is added to createTournament and not here.
    const blank = Object.fromEntries(
      ['game_id', 'start_time', 'name', 'description', 'rules', 'region_id', 'registration_participant_limit', 'registration_regions', 'selected_regions', 'org_id', 'bracket_format', 'format', 'schedule', 'contact_option', 'check_in_time', 'dateIni', 'dateFin', 'timezone', 'contact_value', 'first_prize', 'second_prize', 'is_reward'].map((k) => [k, '']),
    ) as unknown as Parameters<SharedWebService["createTournament"]>[0];
    // With every field blank and no banner, the form shrinks to seeding_type alone, which shows
    // that it does not depend on the input.
    await api.createTournament(blank, null);
    // The letters mark the expected sequence: A for game_id, B for dateFin, then seeding_type, C
    // for timezone and D for is_reward, with the banner last.
    await api.createTournament({ ...blank, dateFin: 'B', game_id: 'A', is_reward: 'D', timezone: 'C' }, file('b.png'));
    // Both requests are in the record in call order, so one comparison covers the two forms.
    expect(sent.map((s) => s.form)).toEqual([
      [['seeding_type', '1']],
      [['game_id', 'A'], ['dateFin', 'B'], ['seeding_type', '1'], ['timezone', 'C'], ['is_reward', 'D'], ['banner', { file: 'b.png' }]],
    ]);
    expect(sent[0].target).toBe('/api/add-tournament');
    expect(sent[0].headers).toEqual(UPLOAD);
  });

  // Empty strings are passed deliberately: unlike the optional profile fields, these three must
  // appear in the form with empty values.
  it('contactUsApi sends only "Accept", and its three fields even when empty', async () => {
    await api.contactUsApi('', '', '');
    expect(sent[0]).toMatchObject({ target: '/api/contact-us', form: [['name', ''], ['message', ''], ['email', '']] });
    expect(sent[0].headers).toEqual([['Accept', 'application/json']]);
  });
});

// How long each operation waits for a server that never answers: 40 s for JSON calls, 5 s for
// the app status, 120 s for uploads, and 40 s for the UPI deposit, the one upload with its own limit.
describe('time-out of every operation', () => {
  // Used for the UPI deposit rows as well, although they are uploads.
  const JSON_LIMIT = 40_000;
  const UPLOAD_LIMIT = 120_000;
  // Reuses the calls from the three tables and adds the operations that are tested outside them,
  // so a new table row gets a time-out test without further work. The name prefix 'upiDeposit'
  // selects the shorter limit, for the row with proof and the row without; a renamed row would
  // fall back to the upload limit.
  const limits: [string, number, Call][] = [
    ...jsonReads.map(([name, call]): [string, number, Call] => [name, JSON_LIMIT, call]),
    ...jsonWrites.map(([name, call]): [string, number, Call] => [name, JSON_LIMIT, call]),
    ['followOrganization', JSON_LIMIT, (a) => a.followOrganization(5)],
    ['matchCategories', JSON_LIMIT, (a) => a.matchCategories()],
    ['appExtras', JSON_LIMIT, (a) => a.appExtras()],
    ['faqs', JSON_LIMIT, (a) => a.faqs()],
    ['appStatus', 5_000, (a) => a.appStatus()],
    ...uploads.map(([name, call]): [string, number, Call] => [name, name.startsWith('upiDeposit') ? JSON_LIMIT : UPLOAD_LIMIT, call]),
    ['contactUsApi', UPLOAD_LIMIT, (a) => a.contactUsApi('N', 'M', 'e@x.y')],
    ['createTournament', UPLOAD_LIMIT, (a) => a.createTournament({ name: 'Cup' } as Parameters<SharedWebService['createTournament']>[0], null)],
  ];

  it.each(limits)('%s settles after %i ms, not before', async (_name, limit, call) => {
    // Must come before the call, so that the timer behind the limit is started on the fake clock.
    // The setup in beforeEach has already finished on the real one.
    vi.useFakeTimers();
    // Takes the place of the recording stub with a fetch that never answers. Its promise ends only
    // when the request's signal is aborted, and it then rejects with the signal's reason, as a
    // real fetch does. Without a signal it would stay pending and the last assertion would fail.
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(init.signal!.reason)))),
    );
    const settled = vi.fn();
    // One spy takes both outcomes, because the test asks when the call ends and not how. The
    // promise is not awaited, since it cannot end until the clock is moved below.
    call(api).then(settled, settled);
    // Stops one millisecond short: for a JSON call 39,999 ms pass, then 1 more. The async form
    // also lets pending promise callbacks run, so the steps leading up to fetch and the rejection
    // after the abort get their turn.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The two checks together pin the limit to the millisecond: a shorter one fails the check
    // before, a longer one fails here.
    expect(settled).toHaveBeenCalledOnce();
  });
});
