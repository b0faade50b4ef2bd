/*
 * Runs one pair of checks over a table of reply classes: a sample body must decode, and the same
 * body with a single value of the wrong kind must throw DecodeError. Each row supplies the class,
 * the body, the path to the key and the wrong value; withValue builds the broken copy. To cover
 * another key, add a row; the test body stays as it is.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { CreateTournamentResponse, GetMyTournament, GetTournamentData } from './tournament';
import { MatchDataParse } from './match';
import { AllChatApiResponse } from './chat';
import { LeaderboardResponse } from './leaderboard';
import { GetMyTeam, GetTeamDetailResponse, GetTeamMembers } from './team';
import { GetSearchData, GetSearchUserResponse } from './search';
import { CreateOrganizationResponse, GetMyOrganization } from './organization';
import { GetChannelsResponse } from './channel';
import { GetGamesResponse } from './game';
import { AllCommentsApiResponse, GetLiveStreamsResponse } from './stream';
import { NotificationApiResponse } from './notification';
import { DepositHistoryParse, GetProPackagesResponse, TransactionParse, WithdrawHistoryParse } from './wallet';
import { GetUserDataWithId, LoginAuthenticationResponse, UpdateProfileResponse } from './account';

/**
 * A structural type: a class fits as soon as it has a static fromJson, so replies with unrelated
 * results can share one table.
 */
type Reply = { fromJson(json: unknown): unknown };
/**
 * Text steps pick object keys and numbers pick list positions, as in ['data', 0, 'slug'].
 */
type Path = (string | number)[];

/** A copy of `json` with `value` put at `path`. */
function withValue(json: unknown, path: Path, value: unknown): unknown {
  // The deep copy matters because several rows share the same `user` object, and the sample is
  // only a shallow spread. Writing in place would put the text level '1' into `user`, and the next
  // row using it would then fail on its unbroken sample.
  const copy = structuredClone(json) as Record<string | number, unknown>;
  let node = copy;
  // Stops at the container of the last key. For ['data', 'region', 'id'] the node moves to data,
  // then to region. Each container on the path must exist in the row's body; otherwise the walk
  // ends in a TypeError, which the test does not accept as a DecodeError.
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  // The last key may be missing from the body, in which case it is added: { id: 1 } with slug
  // becomes { id: 1, slug: 1 }.
  node[path[path.length - 1]] = value;
  return copy;
}

/**
 * Rows spread this into their records, so each gets its own two keys, while `user` below is placed
 * by reference.
 */
const dates = { created_at: '2024-01-01 00:00:00', updated_at: '2024-01-01 00:00:00' };
const user = { id: 1, username: 'ravi' };

// Each row: a reply, a body it reads, and a key (mostly one that is tested but not held) with a wrong kind.
const rows: [string, Reply, unknown, Path, unknown][] = [
  ['GetMyTournament', GetMyTournament, { data: [{ id: 1 }] }, ['data', 0, 'slug'], 1],
  ['GetTournamentData', GetTournamentData, { data: { region: { id: 1 } } }, ['data', 'region', 'id'], '1'],
  ['GetTournamentData', GetTournamentData, { data: { organization: {} } }, ['data', 'organization', 'email'], 1],
  ['CreateTournamentResponse', CreateTournamentResponse, { data: { id: 1 } }, ['data', 'created_at'], 'later'],
  ['MatchDataParse', MatchDataParse, { data: { id: 1 } }, ['data', 'groups_match'], '1'],
  ['AllChatApiResponse', AllChatApiResponse, { data: [{ id: 1 }] }, ['data', 0, 'type'], '2'],
  ['AllChatApiResponse', AllChatApiResponse, { data: [{ user }] }, ['data', 0, 'user', 'level'], '1'],
  ['GetTeamDetailResponse', GetTeamDetailResponse, { data: { captain_info: user } }, ['data', 'captain_info', 'level'], '1'],
  ['LeaderboardResponse', LeaderboardResponse, { data: { teams: [{ id: 1 }] } }, ['data', 'teams', 0, 'members_count'], '3'],
  ['GetSearchUserResponse', GetSearchUserResponse, { data: [{ id: 1 }] }, ['data', 0, 'mbl_unverified'], '1'],
  ['GetSearchData', GetSearchData, { data: { organizations: [{ userdata: user }] } }, ['data', 'organizations', 0, 'userdata', 'level'], '1'],
  ['GetMyOrganization', GetMyOrganization, { data: [{ id: 1 }] }, ['data', 0, 'smashcast'], 1],
  ['CreateOrganizationResponse', CreateOrganizationResponse, { data: { ...dates } }, ['data', 'id'], '1'],
  ['GetChannelsResponse', GetChannelsResponse, { data: [{ ...dates }] }, ['data', 0, 'org_id'], '1'],
  ['GetGamesResponse', GetGamesResponse, { data: [{ id: 1 }] }, ['data', 0, 'id_prefix'], 1],
  ['GetMyTeam', GetMyTeam, { data: [{ id: 1 }] }, ['data', 0, 'team_members'], '4'],
  ['GetTeamMembers', GetTeamMembers, { data: [{ id: 1 }] }, ['data', 0, 'captain'], '1'],
  ['GetLiveStreamsResponse', GetLiveStreamsResponse, { data: [{ id: 1 }] }, ['data', 0, 'channel_id'], '1'],
  ['AllCommentsApiResponse', AllCommentsApiResponse, { data: [{ id: 1 }] }, ['data', 0, 'livestream_id'], '1'],
  ['NotificationApiResponse', NotificationApiResponse, { data: [{ id: 1 }] }, ['data', 0, 'is_read'], '0'],
  ['NotificationApiResponse', NotificationApiResponse, { data: [{ notifier: user }] }, ['data', 0, 'notifier', 'level'], '1'],
  ['DepositHistoryParse', DepositHistoryParse, { data: [{ id: 1 }] }, ['data', 0, 'withdraw_method_id'], '1'],
  ['GetProPackagesResponse', GetProPackagesResponse, { data: [{ id: 1 }] }, ['data', 0, 'month_year_switch'], '1'],
  ['TransactionParse', TransactionParse, { data: [{ id: 1 }] }, ['data', 0, 'flag'], 1],
  ['WithdrawHistoryParse', WithdrawHistoryParse, { data: [{ ...dates }] }, ['data', 0, 'deleted_at'], 'never'],
  ['GetUserDataWithId', GetUserDataWithId, { data: { id: 1 } }, ['data', 'is_dummy'], '0'],
  ['UpdateProfileResponse', UpdateProfileResponse, { data: { id: 1 } }, ['data', 'notify_follow_user'], '1'],
  ['LoginAuthenticationResponse', LoginAuthenticationResponse, { data: { user: { id: 1 } } }, ['data', 'user', 'about'], 5],
];

describe('every reply is strict about the kinds of the keys it reads', () => {
  it.each(rows)('%s reads its sample and fails on a wrong kind under a read key', (_name, Reply, body, path, wrong) => {
    // The body is spread last, so a row could replace the status or message given here.
    const sample = { status: 200, message: 'ok', ...(body as object) };
    // Shows that the unbroken sample decodes, which ties the failure on the next line to the one
    // changed value.
    expect(() => Reply.fromJson(sample)).not.toThrow();
    expect(() => Reply.fromJson(withValue(sample, path, wrong))).toThrow(DecodeError);
  });
});
