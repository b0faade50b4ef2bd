/** The JSON the platform answers with for each kind of record, built from the stand-in's state. */
import type { SeedMatch, SeedOrganization } from './seed/esports';
import { seatLetters } from './seed/esports';
import type { SeedBracketMatch, SeedChannel, SeedChatMessage, SeedComment, SeedNotification, SeedStream, SeedTeam } from './seed/social';
import type { SeedUser } from './seed/users';
import { mediaUrl } from './media';
import type { StandinState } from './state';

type Json = Record<string, unknown>;

export function userJson(state: StandinState, u: SeedUser, viewerId?: number): Json {
  // A follow is stored only in the follower's own `following` set, so the reverse count needs a
  // scan of all users on each call.
  const followers = state.users.filter((other) => other.following.has(u.id)).length;
  // Organisations keep the relation the other way round, as user ids in their own set, so this
  // counts the organisations this user follows.
  const orgFollows = state.organizations.filter((o) => o.followers.has(u.id)).length;
  // Used only for `is_following`, which stays 0 when no viewer is found and when viewers look at
  // their own record.
  const viewer = state.user(viewerId);
  return {
    id: u.id,
    email: u.email,
    first_name: u.firstName,
    last_name: u.lastName,
    username: u.username,
    about: u.about,
    following_count: u.following.size,
    follower_count: followers,
    post_count: u.postCount + state.portfolio.filter((p) => p.userId === u.id).length,
    org_follower_count: orgFollows,
    device_id: u.deviceId,
    device_model: u.deviceModel,
    phone: u.phone,
    image: u.image,
    email_verified_at: u.emailVerifiedAt,
    cover: u.cover,
    gender: u.gender,
    is_dummy: 0,
    dob: u.dob,
    level: u.level,
    user_type: u.userType,
    created_at: u.createdAt,
    updated_at: u.updatedAt,
    notify_join_tournament: u.notify.joinTournament,
    notify_follow_channel: u.notify.followChannel,
    notify_follow_user: u.notify.followUser,
    notify_follow_organization: u.notify.followOrganization,
    is_following: viewer && viewer.id !== u.id ? (viewer.following.has(u.id) ? 1 : 0) : 0,
    is_profile_complete: u.profileComplete ? 1 : 0,
    is_email_verified: u.emailVerifiedAt ? 1 : 0,
  };
}

/** The long user row of participant lists. */
export function searchUserJson(state: StandinState, u: SeedUser, position = 0): Json {
  // A user with no wallet entry is shown with zeros instead of failing. The two parts are summed
  // before rounding: a deposit of 10.25 and winnings of 5.5 give 15.75, sent as 16.
  const wallet = state.wallets.get(u.id) ?? { deposit: 0, winning: 0 };
  // `date_of_birth` passes on only text shaped like 2001-04-09 and is null for anything else,
  // while `userJson` sends `dob` as it is stored. `level` becomes a number here: '12' gives 12,
  // and text with no leading digits parses to NaN, which `|| 0` turns into 0.
  return {
    user_type: u.userType,
    position,
    id: u.id,
    name: `${u.firstName} ${u.lastName}`,
    email: u.email,
    email_verified_at: u.emailVerifiedAt,
    created_at: u.createdAt,
    updated_at: u.updatedAt,
    first_name: u.firstName,
    last_name: u.lastName,
    username: u.username,
    mobile: u.phone,
    mbl_unverified: 0,
    gender: u.gender,
    date_of_birth: /^\d{4}-\d{2}-\d{2}$/.test(u.dob) ? u.dob : null,
    cover: u.cover,
    status: 1,
    created_by: null,
    updated_by: null,
    deleted_by: null,
    deleted_at: null,
    pubg_id: u.pubgId,
    referral_id: null,
    join_money: 0,
    wallet_balance: Math.round(wallet.deposit + wallet.winning),
    member_package_upgraded: u.proPackageId ? String(u.proPackageId) : null,
    player_id: u.pubgId,
    country_id: 1,
    country_code: u.countryCode,
    verify_code: null,
    user_template: null,
    fb_id: null,
    login_via: 'email',
    new_user: '0',
    image: u.image,
    budy_list: [],
    push_noti: '1',
    entry_from: 'app',
    zaro_username: null,
    active: 1,
    timezone: 'Asia/Kolkata',
    level: Number.parseInt(u.level, 10) || 0,
  };
}

/**
 * Passes a missing user through as null, so callers can hand over a lookup result unchecked. The
 * author, team member and organisation creator records are all built from this row, so a key added
 * here shows up in each of them.
 */
const shortUser = (u: SeedUser | undefined): Json | null =>
  u
    ? {
        id: u.id,
        username: u.username,
        image: u.image,
        gender: u.gender,
        name: `${u.firstName} ${u.lastName}`,
        level: Number.parseInt(u.level, 10) || 0,
        user_type: u.userType,
      }
    : null;

/**
 * Looks the author up when the reply is built, so comments, notifications and chat messages carry
 * the user's present name and image. An id with no user gives null.
 */
export const authorJson = (state: StandinState, userId: number) => shortUser(state.user(userId));

function orgCreatorJson(u: SeedUser | undefined): Json | null {
  if (!u) return null;
  // Only the image key differs from the short row: it is taken out and sent as `profile_image`.
  // The `!` holds because `shortUser` returns null only for a missing user, which the line above
  // has ruled out.
  const { image, ...rest } = shortUser(u)!;
  return { ...rest, profile_image: image };
}

/** Whether the viewer takes part: holds a seat or a place, or is in a registered team. */
export function viewerJoined(state: StandinState, m: SeedMatch, viewerId: number | undefined): boolean {
  // An anonymous viewer takes part in nothing. Returning here also narrows `viewerId` to a number,
  // which the `includes` call below needs.
  if (viewerId === undefined) return false;
  if (m.entries.some((e) => e.userId === viewerId)) return true;
  // A registered team id that matches no team yields undefined, which `some` counts as false, so a
  // leftover id does not break the check.
  return m.teamIds.some((id) => state.teams.find((t) => t.id === id)?.members.includes(viewerId));
}

/**
 * A tournament or match record. Lists say "is_joined" as 1 or 0, for the viewer's own seats and
 * places; the detail reply (`joinedAs` "boolean") as true or false, counting the viewer's
 * registered team too, as the platform's detail endpoint does.
 */
export function matchJson(state: StandinState, m: SeedMatch, viewerId?: number, joinedAs: 'number' | 'boolean' = 'number'): Json {
  // This choice reaches further than `is_joined`, because `showRoom` is built on it. A member of a
  // registered team who has no entry of their own gets the room credentials in the "boolean" form
  // but not in the "number" form.
  const joined = joinedAs === 'boolean' ? viewerJoined(state, m, viewerId) : m.entries.some((e) => e.userId === viewerId);
  const category = state.categories.find((c) => c.id === m.categoryId);
  const game = state.games.find((g) => g.id === m.gameId);
  const org = state.organizations.find((o) => o.id === m.orgId);
  const region = state.regions.find((r) => r.id === m.regionId);
  // Translates the internal state into the app's wording, so 'awaiting' becomes 'awaiting_results'
  // and 'live' becomes 'ongoing'. A state outside these four gives an empty string, not undefined,
  // which keeps the key in the JSON.
  const appStatus = { completed: 'completed', awaiting: 'awaiting_results', live: 'ongoing', expired: 'expired' }[m.state as string] ?? '';
  // `?? null` keeps a real 0 for kills or prize and turns only an absent value into null; JSON
  // would drop an undefined key altogether. The same rows serve as `participants` and, once the
  // match is completed, as `results`.
  const rows = m.entries.map((e) => ({
    player_name: e.playerName,
    team_no: e.team,
    seat: e.seat,
    kills: e.kills ?? null,
    prize: e.prize ?? null,
  }));
  // Room credentials go only to players who hold a seat (and the organiser).
  const showRoom = joined || viewerId === m.ownerId;
  // Values under `m.created` are optional, so each use has a fallback, such as 15 check-in
  // minutes, or a format of 1 for players and 2 otherwise. The start joins date and time with a
  // fixed offset: '2024-06-01' and '18:30' give '2024-06-01T18:30:00+05:30'. In the slug, each run
  // of other characters becomes one hyphen, so 'Walk Cup #2' gives 'walk-cup-2'.
  // `joined_participent` counts teams when teams enter and entries otherwise.
  return {
    start_datetime: m.dateIni && m.startTime ? `${m.dateIni}T${m.startTime}:00+05:30` : null,
    org_moderators: [],
    is_start: m.isStarted ? 1 : 0,
    schedule: m.schedule === '' ? null : m.schedule,
    game_name: game?.name ?? null,
    id: m.id,
    user_id: m.ownerId,
    name: m.name,
    slug: m.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    dateIni: m.dateIni,
    dateFin: m.created?.dateFin ?? m.dateIni,
    registerDateLimit: m.dateIni,
    sport: m.gameId,
    host_organization: org?.name ?? null,
    rule_id: 1,
    type: 1,
    created_at: m.createdAt,
    updated_at: m.updatedAt,
    game_id: m.gameId,
    description: m.description,
    start_time: m.startTime,
    banner: m.banner,
    critical_rules: null,
    rules: m.rules,
    check_in_time: String(m.created?.checkInMinutes ?? 15),
    registration_participant_limit: m.limit,
    format: m.created?.teamFormat ?? (m.entrants === 'players' ? 1 : 2),
    is_reward: (m.created ? m.created.isReward : m.totalReward > 0) ? 1 : 0,
    total_reward: m.totalReward,
    first_prize: m.firstPrize,
    second_prize: m.secondPrize,
    reg_fee: m.fee,
    per_kill: m.perKill,
    map_name: m.mapName,
    play_mode: m.playMode,
    game_version: m.gameVersion,
    free_entry: m.freeEntry ? 1 : 0,
    joined_participent: m.entrants === 'teams' ? m.teamIds.length : m.entries.length,
    registration_regions: region?.name ?? null,
    contact_option: m.contactOption,
    contact_value: m.contactValue,
    status: '1',
    is_joined: joinedAs === 'boolean' ? joined : joined ? 1 : 0,
    room_id: showRoom && m.roomId ? m.roomId : null,
    room_password: showRoom && m.roomPassword ? m.roomPassword : null,
    tournament_status: m.state === 'completed' ? 'complete' : m.isStarted ? 'started' : 'pending',
    region: region ? { id: region.id, name: region.name } : null,
    organization: org
      ? { id: org.id, followers_count: org.followers.size, name: org.name, description: org.description, email: org.email, logo: org.logo }
      : null,
    category_id: category?.id ?? null,
    category_name: category?.name ?? null,
    extra_prizes: m.extraPrizes,
    app_status: appStatus,
    join_closed: m.joinClosed,
    is_archived: 0,
    history_state: m.state === 'completed' ? 'completed' : null,
    completed_at: m.completedAt,
    participants: rows,
    results: m.state === 'completed' ? rows : [],
    seeding_type: 1,
    org_id: m.orgId,
    region_id: m.regionId,
    bracket_format: m.format === 'Single Elimination' ? 'single_elimination' : m.format === 'Double Elimination' ? 'double_elimination' : null,
    selected_regions: m.created?.selectedRegions ?? [],
  };
}

export function takenSeats(m: SeedMatch): { team: number; seat: string }[] {
  // Team and letter must travel together, since the same seat letter can occur in several teams.
  return m.entries.map((e) => ({ team: e.team, seat: e.seat }));
}

export function teamCount(m: SeedMatch): number {
  // Rounds up so that a last, partly filled team still counts: a limit of 10 with four seat
  // letters gives 2.5, so 3 teams. The lower bound of 1 keeps a limit of 0 from yielding no team
  // at all.
  return Math.max(1, Math.ceil(m.limit / seatLetters(m.playMode).length));
}

export function orgJson(state: StandinState, o: SeedOrganization, viewerId?: number): Json {
  // When the creator is not found, `userdata` becomes null and `staff` an empty list, so the list
  // never holds a null row.
  const creator = state.user(o.createdBy);
  // The creator is the only staff member reported, which is why `staffCount` is a constant. Both
  // flags compare against the viewer, so an anonymous request gets `is_following` 0.
  return {
    id: o.id,
    is_owner: viewerId === o.createdBy ? 1 : 0,
    is_following: viewerId !== undefined && o.followers.has(viewerId) ? 1 : 0,
    is_verified: o.verified ? 1 : 0,
    name: o.name,
    type: o.type,
    logo: o.logo,
    description: o.description,
    header_image: o.headerImage,
    discord_invite_link: o.links.discord,
    twitch_username: o.links.twitch,
    email: o.email,
    website: o.links.website,
    facebook: o.links.facebook,
    youtube: o.links.youtube,
    instagram: o.links.instagram,
    smashcast: null,
    staffCount: 1,
    followers_count: o.followers.size,
    created_by: o.createdBy,
    updated_by: o.createdBy,
    deleted_at: null,
    deleted_by: null,
    createdAt: o.createdAt,
    updatedAt: o.createdAt,
    userdata: orgCreatorJson(creator),
    staff: creator ? [orgCreatorJson(creator)] : [],
  };
}

/** The record a creation answers with (organisation or channel). */
export function createdOrgJson(fields: Json, id: number, createdBy: number, at: string): Json {
  // The spread comes first so that the values set here win: an `id` or `created_by` among the
  // given fields is overwritten. Both timestamps share `at`, so a new record shows the same
  // creation and update time.
  return { ...fields, created_by: createdBy, updated_at: at, created_at: at, id };
}

export function channelJson(_state: StandinState, c: SeedChannel, viewerId?: number): Json {
  // `updated_at` repeats the creation time, so later changes to a channel do not show there.
  // `subscribed` is 0 without a viewer.
  return {
    id: c.id,
    org_id: c.orgId,
    user_id: c.userId,
    name: c.name,
    logo: c.logo,
    header: c.header,
    description: c.description,
    follower_count: c.subscribers.size,
    created_at: c.createdAt,
    updated_at: c.createdAt,
    deleted_at: null,
    subscribed: viewerId !== undefined && c.subscribers.has(viewerId) ? 1 : 0,
  };
}

export function gameJson(state: StandinState, gameId: number): Json {
  // The `!` makes a known id a precondition: an id with no game throws on the next read.
  // `shortGame` is the variant that answers null instead.
  const g = state.games.find((x) => x.id === gameId)!;
  // Both images come from the game's name, under separate media kinds, so renaming a game changes
  // both addresses. The two timestamps are constants, the same for every game.
  return {
    id: g.id,
    game_name: g.name,
    package_name: g.packageName,
    game_image: mediaUrl(state.baseUrl, 'games', g.name),
    game_rules: g.rules,
    status: '1',
    game_type: g.type === '' ? null : g.type,
    follower: g.followers,
    id_prefix: g.idPrefix,
    game_logo: mediaUrl(state.baseUrl, 'logos', g.name),
    created_at: '2024-01-10T08:00:00.000000Z',
    updated_at: '2024-06-01T08:00:00.000000Z',
    deleted_at: null,
  };
}

/**
 * Tolerates an unknown game id, so a team whose game is not found is still listed, with `game`
 * null.
 */
const shortGame = (state: StandinState, gameId: number): Json | null => {
  const g = state.games.find((x) => x.id === gameId);
  return g ? { id: g.id, game_name: g.name, game_image: mediaUrl(state.baseUrl, 'games', g.name) } : null;
};

export function teamJson(state: StandinState, t: SeedTeam): Json {
  // `team_members` is a plain count of stored ids here, whereas `teamDetailJson` sends the member
  // rows themselves.
  return {
    id: t.id,
    name: t.name,
    logo: t.logo,
    game_id: t.gameId,
    captain: t.captain,
    about: t.about,
    created_at: t.createdAt,
    updated_at: t.createdAt,
    deleted_at: null,
    team_members: t.members.length,
    game: shortGame(state, t.gameId),
  };
}

export function memberJson(state: StandinState, t: SeedTeam, userId: number): Json | null {
  // The null for an unknown user has to be kept, because spreading it would produce a row holding
  // nothing but the captain flag.
  const short = shortUser(state.user(userId));
  return short ? { ...short, captain: userId === t.captain ? 1 : 0 } : null;
}

export function teamDetailJson(state: StandinState, t: SeedTeam): Json {
  // Ids without a user come back from `memberJson` as null and are filtered out, so `members` can
  // be shorter than the `team_members` count of the list row. `captain_info` is not filtered and
  // may be null.
  return {
    id: t.id,
    name: t.name,
    logo: t.logo,
    about: t.about,
    game_id: t.gameId,
    captain: t.captain,
    created_by: t.captain,
    created_at: t.createdAt,
    updated_at: t.createdAt,
    deleted_at: null,
    game: shortGame(state, t.gameId),
    captain_info: memberJson(state, t, t.captain),
    members: t.members.map((id) => memberJson(state, t, id)).filter(Boolean),
  };
}

/**
 * A stream as the platform lists it. The video engine's tokens are per stream and per role: the
 * host's comes only with the creation reply; the list hands viewers an audience token while the
 * stream is live, and none once it has ended.
 */
export function streamJson(s: SeedStream, role: 'host' | 'audience' = 'audience'): Json {
  // The host role is tested first, so a host token is given whatever the stream's status. The
  // default role is 'audience', so a caller has to ask for the host token explicitly.
  const token = role === 'host' ? hostVideoToken(s.id) : s.status === 'live' ? audienceVideoToken(s.id) : null;
  return {
    id: s.id,
    user_id: s.userId,
    channel_id: s.channelId,
    agora_channel_name: s.engineChannel,
    thumbnail: s.thumbnail,
    title: s.title,
    agoratoken: token,
    status: s.status,
    created_at: s.createdAt,
    updated_at: s.createdAt,
    deleted_at: null,
  };
}

/**
 * Depends only on the role and the stream id, so repeated calls agree without storing anything:
 * stream 7 gives 'standin-host-video-token-7'.
 */
export const hostVideoToken = (streamId: number) => `standin-host-video-token-${streamId}`;
export const audienceVideoToken = (streamId: number) => `standin-audience-video-token-${streamId}`;

export function commentJson(state: StandinState, c: SeedComment): Json {
  return {
    id: c.id,
    user_id: c.userId,
    livestream_id: c.streamId,
    comment: c.comment,
    created_at: c.createdAt,
    updated_at: c.createdAt,
    deleted_at: null,
    user: authorJson(state, c.userId),
  };
}

export function notificationJson(state: StandinState, n: SeedNotification): Json {
  // A null `fromUserId` marks a notification without a sender, so the user lookup is skipped and
  // `notifier` is null.
  return {
    match_id: null,
    team_id: n.teamId,
    id: n.id,
    from_user_id: n.fromUserId,
    to_user_id: n.toUserId,
    post_id: null,
    organization_id: n.organizationId,
    tournament_id: n.tournamentId,
    text: n.text,
    is_read: n.isRead,
    notification_type: n.type,
    created_at: n.createdAt,
    updated_at: n.createdAt,
    deleted_at: null,
    notifier: n.fromUserId === null ? null : authorJson(state, n.fromUserId),
  };
}

/** The user who plays a side: the player, or the team's captain. */
export function sideUserId(state: StandinState, bm: SeedBracketMatch, side: 1 | 2): number | null {
  // A side holds a user id or a team id depending on the tournament's `entrants`, so the number
  // means nothing until the tournament is looked up. Null marks a side with nobody in it yet.
  const id = side === 1 ? bm.side1 : bm.side2;
  if (id === null) return null;
  const tournament = state.matches.find((m) => m.id === bm.tournamentId);
  // With side 4 in a players' tournament the answer is user 4; otherwise it is the captain of team
  // 4, or null if there is no such team. A tournament that is not found is treated like a team
  // one.
  return tournament?.entrants === 'players' ? id : (state.teams.find((t) => t.id === id)?.captain ?? null);
}

/** Whether the user plays a side: its player, or a member of its team. */
export function playsSide(state: StandinState, bm: SeedBracketMatch, side: 1 | 2, userId: number): boolean {
  const id = side === 1 ? bm.side1 : bm.side2;
  if (id === null) return false;
  const tournament = state.matches.find((m) => m.id === bm.tournamentId);
  // Wider than `sideUserId`: for a team side any member counts, not just the captain. A team that
  // is not found gives false.
  return tournament?.entrants === 'players' ? id === userId : (state.teams.find((t) => t.id === id)?.members.includes(userId) ?? false);
}

function sideJson(state: StandinState, bm: SeedBracketMatch, side: 1 | 2): Json | null {
  const id = side === 1 ? bm.side1 : bm.side2;
  if (id === null) return null;
  // The record's shape follows the kind of entrant: three user keys for a player, the fuller team
  // row otherwise. An id that no longer resolves gives null in both branches.
  if (state.matches.find((m) => m.id === bm.tournamentId)?.entrants === 'players') {
    const u = state.user(id);
    return u ? { id: u.id, username: u.username, image: u.image } : null;
  }
  const t = state.teams.find((x) => x.id === id);
  return t
    ? { id: t.id, name: t.name, logo: t.logo, game_id: t.gameId, captain: t.captain, about: t.about, created_at: t.createdAt, updated_at: t.createdAt, deleted_at: null }
    : null;
}

export function bracketMatchJson(state: StandinState, bm: SeedBracketMatch): Json {
  const tournament = state.matches.find((m) => m.id === bm.tournamentId);
  // Needs both scores and a difference between them. A 2-2 result stays undecided, with no winner,
  // no loser and `match_status` 1, just as when a score is absent.
  const decided = bm.score1 !== null && bm.score2 !== null && bm.score1 !== bm.score2;
  const competitor1 = sideUserId(state, bm, 1);
  const competitor2 = sideUserId(state, bm, 2);
  // Winner and loser are user ids, a team being represented by its captain. A score of 3-1 picks
  // `competitor1`, which can itself be null when its side does not resolve; `looserId` is then
  // null as well.
  const winner = decided ? (bm.score1! > bm.score2! ? competitor1 : competitor2) : null;
  // The tournament's own fields fall back to null when it is not found, so the bracket row is
  // still sent.
  return {
    end_checkin_time: bm.endCheckinTime,
    id: bm.id,
    tournament_id: bm.tournamentId,
    round: bm.round,
    groups_match: 0,
    competitor_1: competitor1,
    competitor_2: competitor2,
    c1_score: bm.score1,
    c2_score: bm.score2,
    c1_check_in: bm.checkIn1,
    c2_check_in: bm.checkIn2,
    winnerId: winner,
    looserId: winner === null ? null : winner === competitor1 ? competitor2 : competitor1,
    join_status: 1,
    match_status: decided ? 2 : 1,
    score_updated_by: null,
    tournament_owner_id: tournament?.ownerId ?? null,
    created_at: tournament?.createdAt ?? null,
    updated_at: tournament?.updatedAt ?? null,
    competetor_1: sideJson(state, bm, 1),
    competetor_2: sideJson(state, bm, 2),
    tournament_name: tournament?.name ?? null,
    moderators: [],
  };
}

export function chatJson(state: StandinState, msg: SeedChatMessage, viewerId?: number): Json {
  // `my_message` depends on who is asking, so one stored message reads '1' for its sender and '0'
  // for other users. It is a string, unlike the numeric flags of the other records.
  return {
    id: msg.id,
    created_time: msg.createdAt,
    to_id: null,
    from_id: msg.fromId,
    tournament_id: msg.tournamentId,
    message: msg.message,
    type: 2,
    media: msg.media,
    created_at: msg.createdAt,
    updated_at: msg.createdAt,
    deleted_at: null,
    my_message: msg.fromId === viewerId ? '1' : '0',
    user: authorJson(state, msg.fromId),
  };
}
