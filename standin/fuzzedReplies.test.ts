// @vitest-environment node
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DecodeError } from '../src/backend/decode';
import { GetUserDataWithId, LoginAuthenticationResponse, UpdateProfileResponse } from '../src/backend/models/account';
import { BannersApiResponse } from '../src/backend/models/banner';
import { GetChannelData, GetChannelsResponse, GetFollowedChannels } from '../src/backend/models/channel';
import { AllChatApiResponse } from '../src/backend/models/chat';
import { GetGamesResponse } from '../src/backend/models/game';
import { LeaderboardResponse } from '../src/backend/models/leaderboard';
import { MatchDataParse } from '../src/backend/models/match';
import { NotificationApiResponse } from '../src/backend/models/notification';
import { CreateOrganizationResponse, GetMyOrganization, GetMyOrganizationData } from '../src/backend/models/organization';
import { CountryApiResponse, CreatePostResponse, GetSearchData, GetSearchUserResponse } from '../src/backend/models/search';
import { SettingResponse } from '../src/backend/models/settings';
import { AllCommentsApiResponse, GetLiveStreamsResponse, GetLiveStreamToken, JoinLiveStreamResponse } from '../src/backend/models/stream';
import { GetMyTeam, GetTeamDetailResponse, GetTeamMembers, GetTeamsResponse } from '../src/backend/models/team';
import { CreateTournamentResponse, GetMyTournament, GetTournamentData } from '../src/backend/models/tournament';
import { DepositHistoryParse, GetBalance, GetProPackagesResponse, TransactionParse, WithdrawHistoryParse } from '../src/backend/models/wallet';
import { inProcessStandin } from './inProcess';
import { SEED_PASSWORD } from './seed/users';
import { seededToken } from './tokens';
import { bracketMatchJson, chatJson, createdOrgJson, matchJson, searchUserJson, streamJson } from './views';

type Json = unknown;
type Reply = { name: string; fromJson(json: unknown): unknown };
type Path = (string | number)[];

// Cases per reply model: 750 in `npm test`; `npm run fuzz` (FUZZ_RUNS=10000) goes deeper with the
// same generators. Four in five cases mutate a real reply, the rest are random bodies.
const RUNS = Number(process.env.FUZZ_RUNS ?? 750);
const MUTATED_RUNS = Math.round(RUNS * 0.8);
const RANDOM_RUNS = RUNS - MUTATED_RUNS;
// About a millisecond a case, with room for a loaded machine.
const TIMEOUT_MS = Math.max(5_000, RUNS * 5);
// Long lists add no new shapes, only time: samples keep the first few items of each list.
const LIST_ITEMS = 3;

const standin = inProcessStandin('http://127.0.0.1:1');
const { state } = standin;
// The seeded player with wallet history, teams and messages.
const player = state.users.find((u) => u.id === 1)!;

async function call(method: string, path: string, query: Record<string, string | number> = {}, body?: object): Promise<Json> {
  const url = new URL(path, 'http://127.0.0.1:1');
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, String(v));
  const reply = await standin.fetch(url, {
    method,
    headers: { Authorization: `Bearer ${seededToken(player.id)}`, 'Content-Type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  return reply.json();
}

const get = (path: string, query?: Record<string, string | number>) => () => call('GET', path, query);
const ok = (data: unknown) => () => ({ status: 200, message: 'ok', data });

/** Every reply model, with a body the platform really sends for it (or builds it from). */
const replies: [Reply, () => Json | Promise<Json>][] = [
  [LoginAuthenticationResponse, () => call('POST', '/api/sign-in', {}, { email: player.email, password: SEED_PASSWORD })],
  [UpdateProfileResponse, get('/api/get-user-by-id', { user_id: player.id })],
  [GetUserDataWithId, get('/api/get-user-by-id', { user_id: 3 })],
  [BannersApiResponse, get('/api/get-banners')],
  [GetChannelsResponse, get('/api/get-channels', { offset: 0, limit: 10 })],
  [GetChannelData, get('/api/channel-detail', { channel_id: state.channels[0]!.id })],
  [GetFollowedChannels, get('/api/get-subscribed-channels')],
  [AllChatApiResponse, ok(state.chat.map((m) => chatJson(state, m, player.id)))],
  [GetGamesResponse, get('/api/get-games', { offset: 0, limit: 25 })],
  [LeaderboardResponse, get('/api/leader-board')],
  [MatchDataParse, ok(bracketMatchJson(state, state.bracketMatches[0]!))],
  [NotificationApiResponse, get('/api/get-notifications', { offset: 0, limit: 30 })],
  [GetMyOrganization, get('/api/get-all-organizations', { offset: 0, limit: 25 })],
  [GetMyOrganizationData, get('/api/get-organization-details', { org_id: state.organizations[0]!.id })],
  [CreateOrganizationResponse, ok(createdOrgJson({ name: 'Night Owls', description: 'Late scrims' }, 99, player.id, '2024-05-01 10:00:00'))],
  [CountryApiResponse, get('/api/region-list', { offset: 0, limit: 12 })],
  [CreatePostResponse, ok({ id: 1, user_id: player.id, title: 'Clutch', description: 'Final circle', media: 'https://cdn.example/p.png', created_at: '2024-05-01 10:00:00', updated_at: '2024-05-01 10:00:00' })],
  [GetSearchData, get('/api/search', { source: 'user', search_string: 'a' })],
  [GetSearchUserResponse, ok(state.users.map((u, i) => searchUserJson(state, u, i + 1)))],
  [SettingResponse, get('/api/get-site-setting')],
  [GetLiveStreamsResponse, get('/api/livestream-list', { channel_id: state.streams[0]!.channelId })],
  [GetLiveStreamToken, ok(streamJson(state.streams[0]!, 'host'))],
  [JoinLiveStreamResponse, get('/api/get-livestream-viewer-count', { livestream_id: state.streams[0]!.id })],
  [AllCommentsApiResponse, get('/api/get-comments', { livestream_id: state.streams[0]!.id })],
  [GetMyTeam, get('/api/get-my-teams')],
  [GetTeamMembers, get('/api/get-team-member', { team_id: state.teams[0]!.id })],
  [GetTeamsResponse, get('/api/get-tournament-teams', { tournament_id: state.matches[0]!.id })],
  [GetTeamDetailResponse, get('/api/get-team-by-game', { game_id: state.teams[0]!.gameId })],
  [GetMyTournament, get('/api/get-tournaments')],
  [GetTournamentData, get('/api/tournament-details', { tournament_id: state.matches[0]!.id })],
  [CreateTournamentResponse, ok(matchJson(state, state.matches[0]!))],
  [GetBalance, get('/api/get-user-wallet')],
  [WithdrawHistoryParse, get('/api/withdraw-history', { limit: 15, offset: 0 })],
  [DepositHistoryParse, get('/api/deposit/history')],
  [TransactionParse, get('/api/transaction-history', { limit: 10, offset: 0 })],
  [GetProPackagesResponse, get('/api/get-all-packages')],
];

function trimLists(json: Json): Json {
  if (Array.isArray(json)) return json.slice(0, LIST_ITEMS).map(trimLists);
  if (json && typeof json === 'object') return Object.fromEntries(Object.entries(json).map(([k, v]) => [k, trimLists(v)]));
  return json;
}

/** Every path to a value inside `json`, the root's children first. */
function pathsOf(json: Json, prefix: Path = []): Path[] {
  if (json === null || typeof json !== 'object') return [];
  const keys: (string | number)[] = Array.isArray(json) ? json.map((_, i) => i) : Object.keys(json);
  return keys.flatMap((k) => [[...prefix, k], ...pathsOf((json as Record<string | number, Json>)[k], [...prefix, k])]);
}

type Mutation = { at: number; op: 'replace' | 'delete' | 'wrap'; value: Json };

/** A copy of `sample` with each mutation applied at the path it picks. */
function mutate(sample: Json, mutations: Mutation[]): Json {
  const copy = structuredClone(sample);
  for (const m of mutations) {
    const paths = pathsOf(copy);
    // Generated values are shared between runs: put copies in, never the values themselves.
    if (paths.length === 0) return structuredClone(m.value);
    const path = paths[m.at % paths.length]!;
    let parent = copy as Record<string | number, Json>;
    for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, Json>;
    const key = path[path.length - 1]!;
    if (m.op === 'delete') delete parent[key];
    else parent[key] = m.op === 'wrap' ? [parent[key]] : structuredClone(m.value);
  }
  // Through text and back, as a reply arrives: only what JSON can say reaches the readers.
  return JSON.parse(JSON.stringify(copy) ?? 'null');
}

// The values that trip readers: the right kind in the wrong place, near-integers, huge numbers,
// numeric texts, empty containers and keys that name prototype members.
const awkward = fc.constantFrom<Json>(
  null, true, false, 0, -1, 2.0, 2.5, 1e21, -1e-7, Number.MAX_SAFE_INTEGER + 2, '', ' ', '1', '2.0', 'null', 'true', '0x10', 'NaN', 'Infinity',
  '2024-02-30 25:61:00', '١٢٣', '<img src=x onerror=alert(1)>', [], {}, [null], { __proto__: null, toString: 1 }, JSON.parse('{"__proto__":{"polluted":1}}'),
);
const anyValue = fc.oneof(awkward, fc.jsonValue({ maxDepth: 2 }));
const mutations = fc.array(
  fc.record({ at: fc.nat(), op: fc.constantFrom<Mutation['op']>('replace', 'replace', 'delete', 'wrap'), value: anyValue }),
  { minLength: 1, maxLength: 4 },
);
const randomBody = fc.oneof(
  fc.jsonValue({ maxDepth: 4 }),
  fc.record({ status: anyValue, message: anyValue, data: fc.jsonValue({ maxDepth: 4 }) }, { requiredKeys: [] }),
);

/** Decoding either gives the model or raises the decoding error; anything else is a fault. */
function decodesOrRefuses(reply: Reply, body: Json): boolean {
  try {
    return reply.fromJson(body) instanceof (reply as unknown as new (...args: never[]) => unknown);
  } catch (error) {
    if (error instanceof DecodeError) return true;
    throw error;
  }
}

const samples = new Map<Reply, Json>();

beforeAll(async () => {
  for (const [reply, source] of replies) samples.set(reply, trimLists(await source()));
});

const ran = new Map<string, number>();

afterAll(() => {
  const counts = [...new Set(ran.values())];
  console.log(`fuzzed replies: ${ran.size} reply models, ${counts.join('/')} cases each`);
});

describe('fuzzed replies decode or raise the decoding error, never anything else', () => {
  it.each(replies.map(([reply]) => [reply.name, reply] as const))('%s', { timeout: TIMEOUT_MS }, (_name, reply) => {
    const sample = samples.get(reply);
    // The base must be a full, readable reply, or the mutations would test nothing deep.
    expect(pathsOf(sample).length).toBeGreaterThan(2);
    expect(reply.fromJson(sample)).toBeInstanceOf(reply as unknown as new () => unknown);
    let cases = 0;
    const counted = (check: boolean) => (cases++, check);
    fc.assert(fc.property(mutations, (m) => counted(decodesOrRefuses(reply, mutate(sample, m)))), { numRuns: MUTATED_RUNS });
    fc.assert(fc.property(randomBody, (body) => counted(decodesOrRefuses(reply, body))), { numRuns: RANDOM_RUNS });
    ran.set(reply.name, cases);
  });
});
