/*
 * Builds the starting rows for teams, channels, streams, comments, notifications, bracket matches
 * and chat. Each builder receives the current time and turns fixed offsets in minutes into stamps,
 * so the data looks equally fresh whenever it is made. Rows refer to each other by plain numeric
 * ids, and many ids come from a row's position in its table. Inserting a row in the middle
 * therefore moves later ids, and references elsewhere then point at other records without any
 * error.
 */
import { mediaUrl } from '../media';
import { DAY, HOUR, MINUTE, isoAt } from './time';

export interface SeedTeam {
  id: number;
  name: string;
  gameId: number;
  /**
   * A user id. In the seeded rows the captain is also the first entry of members, so a change of
   * captain touches both.
   */
  captain: number;
  about: string;
  logo: string;
  members: number[];
  /** Users invited and not yet answered. */
  invited: number[];
  createdAt: string;
}

export interface SeedChannel {
  id: number;
  /**
   * Null for a channel that belongs to a user alone and to no organization.
   */
  orgId: number | null;
  userId: number;
  name: string;
  description: string;
  logo: string;
  header: string;
  /**
   * A Set, so a user who subscribes twice still counts once. JSON.stringify turns a Set into {},
   * so it has to be spread into an array or counted before it goes into a reply.
   */
  subscribers: Set<number>;
  createdAt: string;
}

export interface SeedStream {
  id: number;
  channelId: number;
  /**
   * Repeats the owner of the channel: stream 1 is on channel 1, whose userId is 3, and carries 3
   * as well. Keep the two equal when rows are edited.
   */
  userId: number;
  engineChannel: string;
  title: string;
  thumbnail: string;
  status: string;
  viewers: Set<number>;
  createdAt: string;
}

export interface SeedComment {
  id: number;
  streamId: number;
  userId: number;
  comment: string;
  createdAt: string;
}

export interface SeedNotification {
  id: number;
  toUserId: number;
  /** Null for a notification the platform sent on its own. */
  fromUserId: number | null;
  text: string;
  type: string | null;
  teamId: number | null;
  tournamentId: number | null;
  organizationId: number | null;
  /**
   * 0 or 1, not a boolean.
   */
  isRead: number;
  createdAt: string;
}

/** One match of a bracket; its sides are team ids in a team tournament, user ids in a one-player one. */
export interface SeedBracketMatch {
  id: number;
  tournamentId: number;
  round: number;
  /**
   * Null while the side is still undecided, as in a final whose earlier round has not been played.
   */
  side1: number | null;
  side2: number | null;
  /**
   * Null means no score yet, which differs from a score of 0. Test for null, not for a falsy
   * value.
   */
  score1: number | null;
  score2: number | null;
  checkIn1: number;
  checkIn2: number;
  /** The end of the check-in window, UTC without a zone ("2025-03-01 18:30:00"), as the platform writes it. */
  endCheckinTime: string;
}

/** A UTC time `minutesFromNow` away without its zone: the platform's check-in stamps. */
export const utcWallAt = (now: number, minutesFromNow: number) => new Date(now + minutesFromNow * 60_000).toISOString().slice(0, 19).replace('T', ' ');

export interface SeedChatMessage {
  id: number;
  tournamentId: number;
  matchId: number;
  fromId: number;
  message: string;
  media: string;
  createdAt: string;
}

export function seedTeams(baseUrl: string, now: number): SeedTeam[] {
  // Column order is name, game id, captain, members, description. Game id and captain are both
  // numbers, so the compiler won't notice if they are swapped.
  const rows: [string, number, number, number[], string][] = [
    ['Crimson Vipers', 2, 1, [1, 2, 7, 9], 'Tactical squad from Pune.'],
    ['Night Owls', 2, 4, [4, 6, 8], 'We play after midnight.'],
    ['Ghost Protocol', 6, 2, [2, 1, 5, 7], 'Silent and deadly.'],
    ['Iron Wolves', 6, 9, [9, 3, 4, 6], 'Shot callers wanted.'],
    ['Drift Kings', 4, 1, [1, 8], 'Racing duo.'],
  ];
  // Ids start at 1, so Night Owls (i = 1) becomes team 2. Only that team has an open invitation,
  // for user 1, who is not among its members; notification 1 announces the same invitation.
  // Creation dates run from 60 days ago for the first team to 40 for the fifth.
  return rows.map(([name, gameId, captain, members, about], i) => ({
    id: i + 1,
    name,
    gameId,
    captain,
    about: `<p>${about}</p>`,
    logo: mediaUrl(baseUrl, 'logos', name),
    members,
    invited: i === 1 ? [1] : [],
    createdAt: isoAt(now, -(60 - i * 5) * DAY),
  }));
}

/** More channels than two pages of ten, so the channel lists page; only the first six have subscribers. */
const moreChannels = [
  'Clutch Corner', 'Frag Factory', 'Zone Rotation', 'Loot Lounge', 'Sniper Nest', 'Rush Hour Casts',
  'Map Masters', 'Night Shift Gaming', 'Squad Goals TV', 'Drop Zone Daily', 'Respawn Radio', 'Final Circle',
  'Headshot Highlights', 'Scrim Room', 'Rookie Rising', 'Pro Picks', 'Victory Lap', 'Arena Afterhours',
];

export function seedChannels(baseUrl: string, now: number): SeedChannel[] {
  // The first six rows are written out; the 18 names above bring the total to 24. For those, i
  // restarts at 0 and i % 5 stays within the five owner ids, which is why the non-null mark holds.
  // The sixth added name (i = 5) goes back to owner 2.
  const rows: [string, number | null, number, number[], string][] = [
    ['Neon Cup Live', 1, 3, [1, 2, 4], 'Official broadcasts of the Neon Cup.'],
    ['Priya Plays', null, 5, [1, 6, 7, 8], 'Evening streams, chill vibes.'],
    ['Skyfall Masters TV', 2, 3, [2, 9], 'Pro matches and highlights.'],
    ['Shadow Syndicate Casts', 4, 9, [], 'Weekend cup casting.'],
    ['Drift Diaries', 3, 1, [8], 'Lap guides and races.'],
    ['Campus Arena', 5, 9, [3, 4], 'Student league games.'],
    ...moreChannels.map((name, i): [string, number | null, number, number[], string] => [name, null, [2, 4, 6, 7, 8][i % 5]!, [], `${name}: matches, tips and talk.`]),
  ];
  // Here i runs over all 24 rows. Each channel is 7 days younger than the one before: 240 days old
  // for the first, 79 for the last (240 - 23 * 7). A table of more than 35 rows would reach
  // creation dates in the future.
  return rows.map(([name, orgId, userId, subscribers, description], i) => ({
    id: i + 1,
    orgId,
    userId,
    name,
    description: `<p>${description}</p>`,
    logo: mediaUrl(baseUrl, 'logos', name),
    header: mediaUrl(baseUrl, 'headers', name),
    subscribers: new Set(subscribers),
    createdAt: isoAt(now, -(240 - i * 7) * DAY),
  }));
}

export function seedStreams(baseUrl: string, now: number): SeedStream[] {
  const rows: [number, number, string, string][] = [
    [1, 3, 'Neon Cup qualifiers day 2', 'live'],
    [2, 5, 'Ranked grind to Conqueror', 'live'],
    [3, 3, 'Skyfall finals rewatch', 'ended'],
    [2, 5, 'Duo scrims with viewers', 'ended'],
  ];
  // Live streams started minutes ago and ended ones days ago: streams 1 and 2 began 25 and 50
  // minutes back, streams 3 and 4 date from 3 and 4 days back. The slice gives stream 1 viewers 2
  // and 4, and stream 2 viewers 2, 4 and 6; ended streams have none. Notification 4 uses the same
  // 50 minutes as stream 2.
  return rows.map(([channelId, userId, title, status], i) => ({
    id: i + 1,
    channelId,
    userId,
    engineChannel: `quorin-stream-${i + 1}`,
    title,
    thumbnail: mediaUrl(baseUrl, 'thumbnails', title),
    status,
    viewers: new Set(status === 'live' ? [2, 4, 6].slice(0, i + 2) : []),
    createdAt: isoAt(now, status === 'live' ? -(i + 1) * 25 * MINUTE : -(i + 1) * DAY),
  }));
}

export function seedComments(now: number): SeedComment[] {
  const lines: [number, number, string][] = [
    [1, 2, 'Lets go Vipers!'],
    [1, 4, 'That clutch was unreal'],
    [1, 6, 'What map is next?'],
    [2, 1, 'Hi Priya!'],
    [2, 7, 'Drop at the harbour'],
  ];
  // Comments are a minute apart, from 10 minutes ago to 6, so a higher id is also a later comment.
  return lines.map(([streamId, userId, comment], i) => ({
    id: i + 1,
    streamId,
    userId,
    comment,
    createdAt: isoAt(now, -(10 - i) * MINUTE),
  }));
}

export function seedNotifications(now: number): SeedNotification[] {
  // Ids do not follow time here: number 5 is the newest at 15 minutes, number 6 the oldest at 3
  // days. Ordering by id and by createdAt therefore gives different lists. User 1 has three unread
  // rows (1, 2 and 5). The texts repeat usernames, team names and stream titles literally, so
  // renaming one of those means editing the text too.
  return [
    { id: 1, toUserId: 1, fromUserId: 4, text: 'diegoace invited you to join Night Owls', type: 'invitation', teamId: 2, tournamentId: null, organizationId: null, isRead: 0, createdAt: isoAt(now, -2 * HOUR) },
    { id: 2, toUserId: 1, fromUserId: 2, text: 'ravi_clutch started following you', type: 'follow_user', teamId: null, tournamentId: null, organizationId: null, isRead: 0, createdAt: isoAt(now, -5 * HOUR) },
    { id: 3, toUserId: 1, fromUserId: 3, text: 'Neon Cup Season 4 registration is open', type: 'tournament', teamId: null, tournamentId: 43, organizationId: 1, isRead: 1, createdAt: isoAt(now, -DAY) },
    { id: 4, toUserId: 1, fromUserId: 5, text: 'priya_gg is live: Ranked grind to Conqueror', type: 'live_stream', teamId: null, tournamentId: null, organizationId: null, isRead: 1, createdAt: isoAt(now, -50 * MINUTE) },
    { id: 5, toUserId: 1, fromUserId: 3, text: 'Your match Squad Wars #118 has room details', type: 'match', teamId: null, tournamentId: 18, organizationId: null, isRead: 0, createdAt: isoAt(now, -15 * MINUTE) },
    { id: 6, toUserId: 2, fromUserId: 1, text: 'avastone started following you', type: 'follow_user', teamId: null, tournamentId: null, organizationId: null, isRead: 0, createdAt: isoAt(now, -3 * DAY) },
  ];
}

export function seedBracketMatches(now: number): SeedBracketMatch[] {
  // The defaults describe an unplayed match with nobody checked in and a window that closes in 90
  // minutes. rest is spread last, so whatever a row passes there wins over them.
  const match = (id: number, tournamentId: number, round: number, side1: number | null, side2: number | null, rest: Partial<SeedBracketMatch>): SeedBracketMatch => ({
    id, tournamentId, round, side1, side2, score1: null, score2: null, checkIn1: 0, checkIn2: 0, endCheckinTime: utcWallAt(now, 90), ...rest,
  });
  // Match 1 closes its check-in 30 minutes short of three days from now. Match 2 has both sides
  // checked in, a window that closed 150 minutes ago and no score; match 3 has the same sides
  // swapped and a 2:1 result.
  return [
    match(1, 43, 1, 1, 2, { endCheckinTime: utcWallAt(now, 3 * DAY - 30) }),
    match(2, 45, 1, 3, 4, { checkIn1: 1, checkIn2: 1, endCheckinTime: utcWallAt(now, -150) }),
    match(3, 45, 1, 4, 3, { score1: 2, score2: 1, checkIn1: 1, checkIn2: 1, endCheckinTime: utcWallAt(now, -180) }),
    // Neon Strike Duel Masters: Ravi against Diego and Liam against Noah, check-in open 90 minutes; the final waits for them.
    match(4, 47, 1, 2, 4, {}),
    match(5, 47, 1, 6, 8, {}),
    match(6, 47, 2, null, null, { endCheckinTime: utcWallAt(now, 180) }),
  ];
}

export function seedChat(now: number): SeedChatMessage[] {
  const lines: [number, string][] = [
    [2, 'Room opens in 10, everyone ready?'],
    [1, 'Ready. Checking in now.'],
    [9, 'Iron Wolves checked in.'],
    [2, 'GLHF'],
  ];
  // Belongs to bracket match 2, between teams 3 and 4; the writers 1, 2 and 9 are members of those
  // teams. Messages run from 40 minutes ago to 25.
  const teamMatch = lines.map(([fromId, message], i) => ({
    id: i + 1,
    tournamentId: 45,
    matchId: 2,
    fromId,
    message,
    media: '',
    createdAt: isoAt(now, -(40 - i * 5) * MINUTE),
  }));
  // Ravi and Diego settle their match of 47 over twelve earlier messages: more than one page.
  const duel = Array.from({ length: 12 }, (_, i) => ({
    id: 100 + i,
    tournamentId: 47,
    matchId: 4,
    fromId: i % 2 === 0 ? 2 : 4,
    message: `Warm-up message ${i + 1}`,
    media: '',
    createdAt: isoAt(now, -(120 - i * 5) * MINUTE),
  }));
  // The list is grouped by match, not by time: the duel's messages (120 to 65 minutes ago) are
  // older than the team messages placed before them. The duel's ids start at 100 to stay clear of
  // the ids 1 to 4.
  return [...teamMatch, ...duel];
}
