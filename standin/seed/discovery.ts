import { mediaUrl } from '../media';
import { seedGames, type ScheduleState, type SeedGame, type SeedMatch, type SeedOrganization } from './esports';
import type { SeedNotification, SeedTeam } from './social';
import { DAY, HOUR, MINUTE, isoAt, istSlot } from './time';

/**
 * The seed of the games list and a game's page, the notification list and search, kept apart
 * from the rest: more games than one page holds, a game with visible and expired tournaments,
 * a long notification list of every kind for Ava (user 1) with two pending team invitations, and
 * an organisation, a tournament and a user ("zarastrike") that share the word "strike".
 */

const AVA = 1;

/** Beyond the first six: 36 games in all, so the list takes two pages. */
const moreGames: [name: string, type: string][] = [
  ['Ember Frontline', 'Tactical Shooter'],
  ['Pixel Brawlers', 'Fighting'],
  ['Storm Circuit', 'Racing'],
  ['Galaxy Raiders', 'Space Shooter'],
  ['Titan Siege', 'Strategy'],
  ['Frostbite Rally', 'Racing'],
  ['Quantum Quest', 'Puzzle'],
  ['Jungle Kings', 'MOBA'],
  ['Cyber Drift', 'Racing'],
  ['Arcane Duel', 'Card Battler'],
  ['Rogue Tactics', 'Strategy'],
  ['Hex Legends', 'MOBA'],
  ['Crown of Blades', 'Action RPG'],
  ['Turbo Karts', 'Racing'],
  ['Sky Pirates', 'Battle Royale'],
  ['Dune Runners', 'Survival'],
  ['Mecha Arena', 'Fighting'],
  ['Tide Breakers', 'Sports'],
  ['Shadow Chess', 'Board'],
  ['Lava League', 'Sports'],
  ['Orbit Clash', 'Space Shooter'],
  ['Wild West Showdown', 'Shooter'],
  ['Street Kings', 'Fighting'],
  ['Phantom Snipers', 'Tactical Shooter'],
  ['Rune Riders', 'Action RPG'],
  ['Castle Crush', 'Strategy'],
  ['Goal Rush', 'Sports'],
  ['Monster Tamers', 'Card Battler'],
  ['Void Hunters', 'Battle Royale'],
  ['Kingdom Cards', 'Card Battler'],
];

/** The game whose page shows two visible tournaments and hides two expired ones. */
export const SHOWCASE_GAME = 'Ember Frontline';

function games(): SeedGame[] {
  const first = Math.max(...seedGames.map((g) => g.id));
  return moreGames.map(([name, type], i) => ({
    id: first + i + 1,
    name,
    packageName: `example.${name.toLowerCase().replace(/[^a-z]+/g, '')}`,
    type,
    rules: 'Fair play. No third-party tools.',
    idPrefix: name.replace(/[^A-Z]/g, '').slice(0, 2) || 'GM',
    followers: 200 + ((i * 137) % 3000),
  }));
}

/** What the discovery seed adds to: the parts of a freshly seeded state it reads and extends. */
export interface DiscoveryTarget {
  readonly baseUrl: string;
  games: SeedGame[];
  organizations: SeedOrganization[];
  matches: SeedMatch[];
  teams: SeedTeam[];
  notifications: SeedNotification[];
}

/** A tournament of the showcase game; `offset` is its start in minutes from now. */
function tournament(state: DiscoveryTarget, now: number, id: number, gameId: number, orgId: number, name: string, schedule: ScheduleState, offset: number, totalReward: number): SeedMatch {
  const slot = istSlot(now, offset);
  return {
    id,
    name,
    ownerId: 3,
    orgId,
    gameId,
    categoryId: null,
    state: schedule,
    dateIni: slot.date,
    startTime: slot.time,
    limit: 16,
    playMode: 'Squad',
    mapName: 'Foundry',
    gameVersion: 'TPP',
    fee: 0,
    perKill: 0,
    totalReward,
    firstPrize: Math.round(totalReward * 0.6),
    secondPrize: Math.round(totalReward * 0.4),
    extraPrizes: [],
    freeEntry: true,
    format: 'Battle Royale',
    entrants: 'seats',
    entries: [],
    roomId: '',
    roomPassword: '',
    completedAt: null,
    joinClosed: schedule === 'upcoming' ? false : true,
    isStarted: false,
    regionId: 1,
    description: `<p>${name}: squads, best of three maps.</p>`,
    rules: 'Check in 15 minutes before start.',
    schedule: `<p>Room opens 15 minutes before <b>${slot.time}</b> IST.</p>`,
    contactOption: 'email',
    contactValue: 'cups@quorin.example',
    createdAt: isoAt(now, -10 * DAY),
    updatedAt: isoAt(now, -DAY),
    teamIds: [],
    banner: mediaUrl(state.baseUrl, 'banners', name),
  };
}

type Row = [type: string | null, fromUserId: number | null, text: string, minutesAgo: number, teamId?: number];

/** Ava's notifications beyond the first five: every kind of the list, one from nobody, one of no type. */
const avaRows: Row[] = [
  ['invitation', 9, 'sana_iq invited you to join Iron Wolves', 3 * HOUR, 4],
  ['follow_organization', 4, 'diegoace started following Neon Cup League', 30 * MINUTE],
  ['join_tournament', 7, 'zarastrike joined Strike Force Open', 70 * MINUTE],
  ['Withdrawal Approved', null, 'Your withdrawal of 250 coins was approved', 4 * HOUR],
  ['Withdrawal Rejected', 3, 'Your withdrawal of 900 coins was rejected: the UPI id did not match', 6 * HOUR],
  ['checkin_match', 3, 'Check-in is open for Neon Cup Season 4', 8 * HOUR],
  [null, 3, 'Welcome to the new season of Quorin tournaments', 10 * HOUR],
  ['follow_user', 6, 'liamw started following you', 12 * HOUR],
  ['follow_user', 8, 'noahb started following you', 14 * HOUR],
  ['join_tournament', 2, 'ravi_clutch joined Squad Wars #103', 16 * HOUR],
  ['follow_organization', 5, 'priya_gg started following Skyfall Masters', 20 * HOUR],
  ['checkin_match', 3, 'Check-in is open for Shadow Ops Weekend Cup', 26 * HOUR],
  ['Withdrawal Approved', 3, 'Your withdrawal of 120 coins was approved', 30 * HOUR],
  ['live_stream', 5, 'priya_gg is live: Duo scrims with viewers', 2 * DAY],
  ['follow_user', 9, 'sana_iq started following you', 2 * DAY + 3 * HOUR],
  ['join_tournament', 4, 'diegoace joined Duo Clash #104', 3 * DAY],
  ['tournament', 3, 'Iron Legends Open registration is open', 3 * DAY + 5 * HOUR],
  ['follow_organization', 7, 'zarastrike started following Strike Force Collective', 4 * DAY],
  ['match', 3, 'Your match Daily Scrims #111 has room details', 5 * DAY],
  ['follow_user', 10, 'omarh started following you', 6 * DAY],
  ['join_tournament', 9, 'sana_iq joined Speed Cup #112', 7 * DAY],
  ['checkin_match', 3, 'Check-in closed for Squad Wars #109', 8 * DAY],
  ['Withdrawal Rejected', 3, 'Your withdrawal of 40 coins was rejected: below the minimum', 9 * DAY],
  ['follow_user', 4, 'diegoace started following you', 10 * DAY],
  ['tournament', 3, 'Results are out for Solo Survival #130', 12 * DAY],
  ['follow_organization', 2, 'ravi_clutch started following Velocity Racing Club', 15 * DAY],
  ['join_tournament', 6, 'liamw joined Solo Survival #106', 18 * DAY],
  ['follow_user', 5, 'priya_gg started following you', 20 * DAY],
];

function notifications(state: DiscoveryTarget, now: number): SeedNotification[] {
  let id = Math.max(0, ...state.notifications.map((n) => n.id));
  return avaRows.map(([type, fromUserId, text, minutesAgo, teamId]) => ({
    id: ++id,
    toUserId: AVA,
    fromUserId,
    text,
    type,
    teamId: teamId ?? null,
    tournamentId: null,
    organizationId: null,
    isRead: minutesAgo < DAY ? 0 : 1,
    createdAt: isoAt(now, -minutesAgo),
  }));
}

/** Adds the discovery seed to a freshly seeded state. */
export function seedDiscovery(state: DiscoveryTarget, now: number): void {
  state.games = [...seedGames, ...games()];
  const showcase = state.games.find((g) => g.name === SHOWCASE_GAME)!;

  const orgId = Math.max(...state.organizations.map((o) => o.id)) + 1;
  state.organizations.push({
    id: orgId,
    name: 'Strike Force Collective',
    type: 2,
    description: '<p>Tactical shooter cups for squads that talk.</p>',
    email: 'strike@orgs.quorin.example',
    createdBy: 7,
    followers: new Set([2, 4]),
    verified: false,
    links: { discord: 'https://discord.example/strike', twitch: 'strikeforce', website: 'https://strike.example', facebook: '', youtube: '', instagram: '' },
    logo: mediaUrl(state.baseUrl, 'logos', 'Strike Force Collective'),
    headerImage: mediaUrl(state.baseUrl, 'headers', 'Strike Force Collective'),
    createdAt: isoAt(now, -40 * DAY),
  });

  let id = Math.max(...state.matches.map((m) => m.id));
  const add = (name: string, orgOf: number, schedule: ScheduleState, offset: number, reward: number) =>
    state.matches.push(tournament(state, now, ++id, showcase.id, orgOf, name, schedule, offset, reward));
  add('Strike Force Open', orgId, 'upcoming', 2 * DAY, 1500);
  add('Ember Frontline Weekly', 1, 'upcoming', 4 * DAY, 0);
  // Hidden from the game's page: one the server marks expired, one whose start passed without players.
  add('Ember Frontline Night Cup', 1, 'expired', -3 * DAY, 600);
  add('Ember Frontline Ghost Lobby', 1, 'lapsed', -40, 300);

  // A second pending invitation for Ava, from Iron Wolves.
  state.teams.find((t) => t.name === 'Iron Wolves')?.invited.push(AVA);
  state.notifications.push(...notifications(state, now));
}
