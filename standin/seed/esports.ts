/*
 * Defines the shapes of the seeded tournament data and builds its games, categories, regions,
 * organisations and matches. seedMatches first walks the plan of schedule states, deriving
 * category, fee, seats and prizes from a running id, then appends the bracket tournaments with the
 * ids that follow. Nothing is random, so the same base URL and time give the same data. The tables
 * refer to each other by numeric id, and much of the arithmetic assumes ids that start at 1
 * without gaps, so reordering or removing rows shifts what matches point to.
 */
import { mediaUrl } from '../media';
import { DAY, HOUR, istSlot, isoAt } from './time';

export interface SeedGame {
  id: number;
  name: string;
  packageName: string;
  type: string;
  rules: string;
  /**
   * Starts the in-game ids made for this game's seats: SR with match 6 and its first seat gives
   * SR700600.
   */
  idPrefix: string;
  followers: number;
}

export interface SeedCategory {
  id: number;
  name: string;
  gameId: number;
  /**
   * Decides the team size, and through it the seat letters and the seat limit of the category's
   * matches.
   */
  playMode: string;
  rules: string;
}

export interface SeedOrganization {
  id: number;
  name: string;
  type: number;
  description: string;
  email: string;
  createdBy: number;
  /**
   * A Set of user ids, so a user counts once; it needs converting before JSON, which would write a
   * Set as an empty object.
   */
  followers: Set<number>;
  verified: boolean;
  links: { discord: string; twitch: string; website: string; facebook: string; youtube: string; instagram: string };
  logo: string;
  headerImage: string;
  createdAt: string;
}

/** One taken seat; ghost players (userId null) fill seats so matches look busy. */
export interface SeatEntry {
  userId: number | null;
  playerName: string;
  /**
   * Counted from 1, while seat is the letter within that team.
   */
  team: number;
  seat: string;
  gameUid: string;
  /**
   * Kills and prize are filled in by payResults for completed matches and stay undefined on other
   * seeded seats.
   */
  kills?: number;
  prize?: number;
}

export type ScheduleState = 'upcoming' | 'unscheduled' | 'live' | 'awaiting' | 'completed' | 'expired' | 'lapsed';

export interface SeedMatch {
  id: number;
  name: string;
  ownerId: number;
  orgId: number;
  gameId: number;
  categoryId: number | null;
  state: ScheduleState;
  /**
   * Date and start time are null together for an unscheduled match.
   */
  dateIni: string | null;
  startTime: string | null;
  limit: number;
  playMode: string;
  mapName: string;
  gameVersion: string;
  fee: number;
  perKill: number;
  totalReward: number;
  firstPrize: number;
  secondPrize: number;
  /** Prizes beyond the first two, paid from the same pool. */
  extraPrizes: ExtraPrize[];
  freeEntry: boolean;
  /** "Battle Royale", or the bracket format of a tournament ("Single Elimination", "Double Elimination"). */
  format: string;
  /**
   * "seats": a match whose seats are booked from its room; "players" and "teams": a bracket
   * tournament of single players ("format" 1) or of teams ("format" 2).
   */
  entrants: 'seats' | 'players' | 'teams';
  entries: SeatEntry[];
  roomId: string;
  roomPassword: string;
  completedAt: string | null;
  /**
   * Three values in the seed: false while upcoming, null when unscheduled, true in the remaining
   * states.
   */
  joinClosed: boolean | null;
  isStarted: boolean;
  regionId: number;
  description: string;
  /** HTML, as the organiser wrote it. */
  rules: string;
  /** HTML. */
  schedule: string;
  /** "1" Discord, "2" Facebook, "3" Youtube, "4" Twitch, "5" Instagram, "6" LinkedIn. */
  contactOption: string;
  contactValue: string;
  createdAt: string;
  updatedAt: string;
  /** Teams registered for a team tournament. */
  teamIds: number[];
  banner: string;
  /** What an organiser's creation form set beyond the fields above; seeded matches have none. */
  created?: CreatedSettings;
}

export interface ExtraPrize {
  label: string;
  amount: number;
}

export interface CreatedSettings {
  /** 1 one versus one, 2 team versus team. */
  teamFormat: number;
  checkInMinutes: number;
  /** HTML, as posted. */
  schedule: string;
  dateFin: string;
  /** 0 everyone may register, 1 only the selected regions. */
  registrationRegions: number;
  selectedRegions: number[];
  isReward: boolean;
}

/**
 * The type is free text whose separators differ from row to row (comma, bar, slash, or no value),
 * so code that reads modes from it must cope with each form.
 */
export const seedGames: SeedGame[] = [
  { id: 1, name: 'Skyfall Royale', packageName: 'example.skyfall', type: 'Battle Royale, Clash Squad, Lone Wolf', rules: 'No emulators. No teaming.', idPrefix: 'SR', followers: 5400 },
  { id: 2, name: 'Neon Strike', packageName: 'example.neonstrike', type: 'Clash Squad | 1v1', rules: 'Best of three rounds.', idPrefix: 'NS', followers: 3100 },
  { id: 3, name: 'Iron Legends', packageName: 'example.ironlegends', type: 'Ranked 5v5 / Custom 1 v 1', rules: 'Draft pick, 5 versus 5.', idPrefix: 'IL', followers: 2800 },
  { id: 4, name: 'Drift Arena', packageName: 'example.driftarena', type: '', rules: 'Three laps, no collisions on purpose.', idPrefix: 'DA', followers: 950 },
  { id: 5, name: 'Mythic Clash', packageName: 'example.mythicclash', type: 'Card Battler', rules: 'Standard decks only.', idPrefix: 'MC', followers: 1200 },
  { id: 6, name: 'Shadow Ops', packageName: 'example.shadowops', type: 'Battle Royale', rules: 'Third person, classic maps.', idPrefix: 'SO', followers: 4100 },
];

/**
 * Matches pick a category by id modulo the length of this list, and the gameId must exist in
 * seedGames because the lookup there assumes a hit.
 */
export const seedCategories: SeedCategory[] = [
  { id: 1, name: 'Solo Survival', gameId: 1, playMode: 'Solo', rules: 'One life. Top 10 paid. Kills pay per kill.' },
  { id: 2, name: 'Duo Clash', gameId: 1, playMode: 'Duo', rules: 'Both players must be in the room 10 minutes before start.' },
  { id: 3, name: 'Squad Wars', gameId: 6, playMode: 'Squad', rules: 'Four per team. Substitutes allowed before check-in.' },
  { id: 4, name: 'Clash Squad', gameId: 2, playMode: 'Squad', rules: 'First to four rounds wins.' },
  { id: 5, name: 'Daily Scrims', gameId: 6, playMode: 'Solo', rules: 'Practice lobby. Small prizes, free entry on Mondays.' },
  { id: 6, name: 'Speed Cup', gameId: 4, playMode: 'Solo', rules: 'Fastest lap time wins.' },
];

/**
 * Matches compute regionId as id % 8 + 1 from the length of this list, so the ids must run from 1
 * without gaps.
 */
export const seedRegions = [
  { id: 1, name: 'India' },
  { id: 2, name: 'South East Asia' },
  { id: 3, name: 'Middle East' },
  { id: 4, name: 'Europe' },
  { id: 5, name: 'North America' },
  { id: 6, name: 'South America' },
  { id: 7, name: 'Africa' },
  { id: 8, name: 'Oceania' },
];

/**
 * Ids come from row order, and seedMatches relies on there being six: it assigns id % 6 + 1. A new
 * row at the top would move existing matches to other organisations.
 */
export function seedOrganizations(baseUrl: string, now: number): SeedOrganization[] {
  const rows: [string, number, string, number[]][] = [
    ['Neon Cup League', 3, '<p>Monthly <b>Neon Cup</b> with open qualifiers.</p>', [1, 2, 4, 6, 7]],
    ['Skyfall Masters', 3, '<p>The home of competitive Skyfall Royale.</p>', [2, 5]],
    ['Velocity Racing Club', 5, '<p>Weekly time trials and cups.</p>', [1]],
    ['Shadow Syndicate', 2, '<p>Squad tournaments every weekend.</p>', [4, 6, 8, 9]],
    ['Campus Esports Guild', 9, '<p>Student leagues across the country.</p>', []],
    ['Mythic Circle', 3, '<p>Card battler community cups.</p>', [3]],
  ];
  // The type cycles 1, 2, 3 and the first three rows are verified. The first word of the name, in
  // lower case, goes into the email and several links, so "Neon Cup League" yields neon. Creation
  // dates run from 200 days ago down to 150 for the sixth row.
  return rows.map(([name, createdBy, description, followers], i) => ({
    id: i + 1,
    name,
    type: (i % 3) + 1,
    description,
    email: `${name.split(' ')[0]!.toLowerCase()}@orgs.quorin.example`,
    createdBy,
    followers: new Set(followers),
    verified: i < 3,
    links: {
      discord: `https://discord.example/${i + 1}`,
      twitch: name.split(' ')[0]!.toLowerCase(),
      website: `https://${name.split(' ')[0]!.toLowerCase()}.example`,
      facebook: '',
      youtube: `https://video.example/@${name.split(' ')[0]!.toLowerCase()}`,
      instagram: '',
    },
    logo: mediaUrl(baseUrl, 'logos', name),
    headerImage: mediaUrl(baseUrl, 'headers', name),
    createdAt: isoAt(now, -(200 - i * 10) * DAY),
  }));
}

const maps = ['Erangel Ridge', 'Desert Flats', 'Frost Island', 'Harbor City', 'Canyon Run'];
const ghostNames = ['Kai', 'Nova', 'Rex', 'Juno', 'Axel', 'Luna', 'Orion', 'Vex', 'Tara', 'Milo', 'Echo', 'Zed', 'Ivy', 'Blaze', 'Rook', 'Sky'];

/** How many of the 42 matches sit in each schedule state, in order. */
const plan: [ScheduleState, number][] = [
  ['upcoming', 15],
  ['unscheduled', 2],
  ['live', 6],
  ['awaiting', 5],
  ['completed', 9],
  ['expired', 3],
  ['lapsed', 2],
];

/**
 * Matches by substring and ignores case, so "Squad" and "squad tpp" both give four seats. Anything
 * that is neither squad nor duo counts as solo with the single seat A.
 */
function seatsPerTeam(playMode: string): string[] {
  const mode = playMode.toLowerCase();
  if (mode.includes('squad')) return ['A', 'B', 'C', 'D'];
  if (mode.includes('duo')) return ['A', 'B'];
  return ['A'];
}

export function seatLetters(playMode: string): string[] {
  return seatsPerTeam(playMode);
}

/** A seat match's pool: half to the winner, 30 % to the runner-up, 10 % to the top fragger; the rest pays the kills. */
function sharePool(totalReward: number): { first: number; second: number; topFragger: number } {
  // Each share is rounded on its own. A pool of 160 gives 80, 48 and 16, which leaves 16 for
  // kills.
  return { first: Math.round(totalReward * 0.5), second: Math.round(totalReward * 0.3), topFragger: Math.round(totalReward * 0.1) };
}

/**
 * The results of a completed match, paid from its pool and never beyond it: the first two seats
 * took the places, each kill pays the per-kill prize while what the pool has left covers it, and
 * the player with the most kills takes the top fragger's share.
 */
function payResults(entries: SeatEntry[], id: number, pool: ReturnType<typeof sharePool>, totalReward: number, perKill: number): void {
  // Caps the kills by what the pool has left after the three shares. Match 29 has a pool of 320,
  // so 160, 96 and 32 leave 32, enough for 6 kills at 5 coins. With no per-kill prize the kills
  // cost nothing, and Infinity also avoids dividing by zero.
  let killsLeft = perKill > 0 ? Math.floor((totalReward - pool.first - pool.second - pool.topFragger) / perKill) : Infinity;
  const kills = entries.map((_, i) => {
    // Seats draw on the budget in order, so later ones may get 0. In match 29 the first seat gets
    // 29 % 9 = 2 kills, the second wants 5 but gets the remaining 4, and the others get none.
    const k = Math.min((i * 3 + id) % 9, killsLeft);
    killsLeft -= k;
    return k;
  });
  // indexOf returns the first maximum, so a tie goes to the earlier seat and the share is paid
  // only once.
  const topFragger = kills.indexOf(Math.max(...kills));
  entries.forEach((e, i) => {
    e.kills = kills[i]!;
    // Shares add up on one seat. In match 29 the first seat earns 160 + 10 = 170 and the second 96
    // + 32 + 20 = 148, together 318 of the 320.
    e.prize = (i === 0 ? pool.first : i === 1 ? pool.second : 0) + (i === topFragger ? pool.topFragger : 0) + kills[i]! * perKill;
  });
}

/** The seeded user 1 (the demo account) holds seats in a few matches of each kind. */
const demoJoins = new Set([2, 5, 18, 24, 29, 31]);

export function seedMatches(baseUrl: string, now: number): SeedMatch[] {
  const matches: SeedMatch[] = [];
  // Runs on across the states, so the plan's order fixes the ranges: 1 to 15 upcoming, 18 to 23
  // live, 29 to 37 completed. The ids in demoJoins depend on these ranges.
  let id = 0;
  for (const [state, count] of plan) {
    for (let k = 0; k < count; k++) {
      id += 1;
      const category = seedCategories[id % seedCategories.length]!;
      const game = seedGames.find((g) => g.id === category.gameId)!;
      const seats = seatsPerTeam(category.playMode);
      // Twelve teams for squad and for duo, and 20 single seats for solo.
      const limit = seats.length === 4 ? 48 : seats.length === 2 ? 24 : 20;
      // Start times in minutes relative to now, negative for the past, with k spreading out
      // matches of one state. The third upcoming match (k = 2) starts in 45 minutes plus 10 hours.
      const offsets: Record<ScheduleState, number> = {
        upcoming: 45 + k * 5 * HOUR,
        unscheduled: 0,
        live: -20 - k * 5,
        awaiting: -DAY - k * HOUR,
        completed: -(2 + k) * DAY,
        expired: -(3 + k) * DAY,
        lapsed: -30 - k * 10,
      };
      const slot = istSlot(now, offsets[state]);
      // Each seventh id is free; the others take their fee from id % 4, so match 6 costs 25.
      const free = id % 7 === 0;
      const fee = free ? 0 : [10, 20, 25, 50][id % 4]!;
      // Lapsed matches and the first expired one stay empty. Elsewhere the count lies between 3
      // and limit - 2, so the demo player still finds a seat. Match 2 is a squad match with 48
      // seats: 3 + 10 % 44 = 13 taken.
      const taken =
        state === 'lapsed' || (state === 'expired' && k === 0) ? 0 : Math.min(limit - 2, 3 + ((id * 5) % (limit - 4)));
      const entries: SeatEntry[] = [];
      for (let n = 0; n < taken; n++) {
        // Fills one team before opening the next: with four seats per team, n = 5 is team 2, seat
        // B.
        const team = Math.floor(n / seats.length) + 1;
        entries.push({
          userId: null,
          playerName: `${ghostNames[(id + n) % ghostNames.length]}${10 + n}`,
          team,
          seat: seats[n % seats.length]!,
          gameUid: `${game.idPrefix}${700000 + id * 100 + n}`,
        });
      }
      // Takes the next seat after the ghosts, so in match 2 the demo player is n = 13: team 4,
      // seat B. With at least three ghosts in these matches, it never holds one of the two winning
      // places.
      if (demoJoins.has(id) && state !== 'lapsed') {
        const n = entries.length;
        entries.push({
          userId: 1,
          playerName: 'avastone',
          team: Math.floor(n / seats.length) + 1,
          seat: seats[n % seats.length]!,
          gameUid: `${game.idPrefix}500000001`,
        });
      }
      const org = (id % 6) + 1;
      // A paid match's pool is 80 % of the fees of a full room, not of the seats taken: a fee of
      // 10 with 20 seats gives 160.
      const totalReward = free ? 100 : fee * limit * 0.8;
      const perKill = free ? 0 : 5;
      const pool = sharePool(totalReward);
      // Must run after the last seat is added, because kills and prizes are dealt over the whole
      // list.
      if (state === 'completed') payResults(entries, id, pool, totalReward, perKill);
      // Several fields follow from the state and must agree with it. Room id and password exist
      // only for live and awaiting matches, and isStarted is true for those and for completed
      // ones, but not for expired or lapsed.
      matches.push({
        id,
        name: `${category.name} #${100 + id}`,
        ownerId: 3,
        orgId: org,
        gameId: game.id,
        categoryId: category.id,
        state,
        dateIni: state === 'unscheduled' ? null : slot.date,
        startTime: state === 'unscheduled' ? null : slot.time,
        limit,
        playMode: category.playMode,
        mapName: maps[id % maps.length]!,
        gameVersion: id % 3 === 0 ? 'FPP' : 'TPP',
        fee,
        perKill,
        totalReward,
        firstPrize: pool.first,
        secondPrize: pool.second,
        extraPrizes: [{ label: 'Top fragger', amount: pool.topFragger }],
        freeEntry: free,
        format: 'Battle Royale',
        entrants: 'seats',
        entries,
        roomId: state === 'live' || state === 'awaiting' ? `${800000 + id}` : '',
        roomPassword: state === 'live' || state === 'awaiting' ? `pw${id}x` : '',
        completedAt: state === 'completed' ? isoAt(now, offsets.completed + 2 * HOUR) : null,
        joinClosed: state === 'upcoming' ? false : state === 'unscheduled' ? null : true,
        isStarted: state === 'live' || state === 'awaiting' || state === 'completed',
        regionId: (id % seedRegions.length) + 1,
        description: `<p>${category.name} on ${maps[id % maps.length]}. Check in 15 minutes before start.</p>`,
        rules: `<p>${category.rules}</p>`,
        schedule: state === 'unscheduled' ? '' : `<p>Room opens 15 minutes before <b>${slot.time}</b> IST.</p>`,
        contactOption: '1',
        contactValue: 'https://discord.example/neon',
        createdAt: isoAt(now, -10 * DAY - id * HOUR),
        updatedAt: isoAt(now, offsets[state] - HOUR),
        teamIds: [],
        banner: mediaUrl(baseUrl, 'banners', `${category.name} ${100 + id}`),
      });
    }
  }
  // Bracket tournaments run by organisations: teams (43 to 45) and single players (46, 47).
  // Night Owls (captain Diego) may still join 43; Ravi and Diego meet in match 4 of 47.
  const bracket: [string, number, number, number, number, number[], string][] = [
    ['Neon Cup Season 4', 2, 1, 3 * DAY, 1, [1], '1'],
    ['Iron Legends Open', 3, 4, 6 * DAY, 4, [], '3'],
    ['Shadow Ops Weekend Cup', 6, 4, -2 * HOUR, 4, [3, 4], '5'],
  ];
  // Same tuple layout as bracket, but the sixth item holds user ids here and team ids there.
  const players: [string, number, number, number, number, number[], string][] = [
    ['Drift Arena Solo Cup', 4, 1, 2 * DAY, 1, [2, 4, 6, 8], '4'],
    ['Neon Strike Duel Masters', 2, 1, -3 * HOUR, 2, [2, 4, 6, 8], '2'],
  ];
  for (const [name, gameId, orgId, offset, region, sides, contact] of [...bracket, ...players]) {
    // The list a row came from is recognised by its name, so a name may not appear in both lists.
    const forPlayers = players.some((p) => p[0] === name);
    id += 1;
    const slot = istSlot(now, offset);
    // The sign of the offset sets state, joinClosed and isStarted together. Sides go into entries
    // for players, one team number each, or into teamIds for teams; the other list stays empty.
    matches.push({
      id,
      name,
      ownerId: orgId === 1 ? 3 : 9,
      orgId,
      gameId,
      categoryId: null,
      state: offset > 0 ? 'upcoming' : 'live',
      dateIni: slot.date,
      startTime: slot.time,
      limit: 16,
      playMode: forPlayers ? 'Solo' : 'Squad',
      mapName: 'Tournament maps',
      gameVersion: 'TPP',
      fee: 0,
      perKill: 0,
      totalReward: 2000,
      firstPrize: 1200,
      secondPrize: 800,
      extraPrizes: [],
      freeEntry: true,
      format: 'Single Elimination',
      entrants: forPlayers ? 'players' : 'teams',
      entries: forPlayers ? sides.map((userId, n) => ({ userId, playerName: `player${userId}`, team: n + 1, seat: 'A', gameUid: '' })) : [],
      roomId: '',
      roomPassword: '',
      completedAt: null,
      joinClosed: offset > 0 ? false : true,
      isStarted: offset <= 0,
      regionId: region,
      description: `<p><b>${name}</b>: single elimination, best of one until the final.</p>`,
      rules: `<ul><li>${forPlayers ? 'Players' : 'Teams'} check in before their match.</li><li>Report the score with a screenshot.</li></ul>`,
      schedule: `<p><b>Round 1</b> at ${slot.time} IST, the final one hour later.</p>`,
      contactOption: contact,
      contactValue: contact === '4' ? 'twitch.example/driftarena' : 'https://discord.example/cups',
      createdAt: isoAt(now, -20 * DAY),
      updatedAt: isoAt(now, -DAY),
      teamIds: forPlayers ? [] : sides,
      banner: mediaUrl(baseUrl, 'banners', name),
    });
  }
  return matches;
}
