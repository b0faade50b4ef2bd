/*
 * Defines the tournament routes: creating, joining and starting a tournament, its bracket matches,
 * and its chat. Tournaments live in `ctx.state.matches`, while the pairings played inside them
 * live in `ctx.state.bracketMatches` and point back through `tournamentId`. A tournament is
 * created empty, fills through joining, and on starting closes registration and gets its pairings;
 * players then check in and scores are reported. The `entrants` value decides which list is used:
 * `entries` for players, `teamIds` for teams, while "seats" tournaments are neither joined nor
 * paired here.
 */
import { fail, ok } from '../envelope';
import { fileField, idValue, route, textField, type RequestContext } from '../registry';
import { mediaUrl } from '../media';
import type { SeedMatch } from '../seed/esports';
import { check } from '../validate';
import { utcWallAt } from '../seed/social';
import { bracketMatchJson, chatJson, matchJson, playsSide, searchUserJson, teamDetailJson, teamJson } from '../views';
import { page } from './app';

/**
 * Accepts both query values and form text. An id that matches nothing gives undefined, which the
 * callers turn into a 404.
 */
const tournamentOf = (ctx: RequestContext, value: unknown) => ctx.state.matches.find((m) => m.id === idValue(value));
const bracketMatchOf = (ctx: RequestContext, value: unknown) => ctx.state.bracketMatches.find((m) => m.id === idValue(value));

/**
 * Merges single entrants with the members of registered teams, each id once and in order of first
 * appearance: entries 7 and 9 plus a team of 9 and 12 give 7, 9, 12. Entries without a user are
 * skipped, and a team id that is not found adds nobody.
 */
function participantIds(ctx: RequestContext, t: SeedMatch): number[] {
  const ids = new Set<number>();
  for (const e of t.entries) if (e.userId !== null) ids.add(e.userId);
  for (const teamId of t.teamIds) for (const id of ctx.state.teams.find((x) => x.id === teamId)?.members ?? []) ids.add(id);
  return [...ids];
}

/** Round 1 pairs the sides in registration order; with two pairs or more, a final waits for their winners. */
function seedBracket(ctx: RequestContext, t: SeedMatch): void {
  // Sides are user ids or team ids depending on `entrants`, so a bracket match can only be read
  // together with its tournament.
  const sides = t.entrants === 'players' ? t.entries.flatMap((e) => (e.userId === null ? [] : [e.userId])) : t.teamIds;
  // Called anew for each match, after the previous one was pushed, so `nextId` gets the list with
  // that match in it.
  const next = () => ctx.state.nextId('bracketMatch', ctx.state.bracketMatches);
  const checkInEnd = utcWallAt(Date.parse(ctx.state.stamp()), 90);
  // Rounding down keeps `2 * i + 1` inside the list. Four sides give two pairs, first with second
  // and third with fourth, plus the open final; two sides give one pair and no final; fewer give
  // no match.
  const pairs = Math.floor(sides.length / 2);
  for (let i = 0; i < pairs; i++) {
    ctx.state.bracketMatches.push({ id: next(), tournamentId: t.id, round: 1, side1: sides[2 * i]!, side2: sides[2 * i + 1]!, score1: null, score2: null, checkIn1: 0, checkIn2: 0, endCheckinTime: checkInEnd });
  }
  if (pairs >= 2) {
    ctx.state.bracketMatches.push({ id: next(), tournamentId: t.id, round: 2, side1: null, side2: null, score1: null, score2: null, checkIn1: 0, checkIn2: 0, endCheckinTime: checkInEnd });
  }
}

/**
 * The shape is tested apart from `Date.parse`, which also accepts other notations. "2025-13-01"
 * has the right shape but fails to parse, so both tests are needed.
 */
const dateOnly = /^\d{4}-\d{2}-\d{2}$/;

/** The calendar day a date or date-time text begins with, when it is a real day. */
const calendarDay = (text: string) => dateOnly.test(text.slice(0, 10)) && !Number.isNaN(Date.parse(text.slice(0, 10)));

/** The check-in codes of the creation form, 1 to 7, in minutes before the start. */
const CHECK_IN_MINUTES = [10, 15, 20, 30, 40, 50, 60];

/** A field holding one of the codes 1 to `count`. */
const codeIn = (ctx: RequestContext, name: string, count: number) => {
  const code = idValue(textField(ctx, name));
  return code !== undefined && code <= count;
};

const two = (n: number) => String(n).padStart(2, '0');

/** The India start of a posted time: "18:30" or "6:30 PM" (one ASCII blank) as "18:30"; null for anything else. */
export function indiaStart(text: string): string | null {
  // Anchored at both ends, so seconds, lower-case "pm" or surrounding blanks make the text
  // invalid.
  const m = /^(\d{1,2}):(\d{2})(?: (AM|PM))?$/.exec(text);
  if (!m) return null;
  const [hours, minutes, half] = [Number(m[1]), Number(m[2]), m[3]];
  // With AM or PM the hour must be 1 to 12, without it 0 to 23: "0:30" is valid, while "0:30 AM"
  // and "13:00 PM" are not.
  if (minutes > 59 || (half ? hours < 1 || hours > 12 : hours > 23)) return null;
  // The remainder turns hour 12 into 0 before PM adds 12: "12:05 AM" becomes "00:05", "12:05 PM"
  // stays "12:05", and "6:30 PM" becomes "18:30".
  return `${two(half ? (hours % 12) + (half === 'PM' ? 12 : 0) : hours)}:${two(minutes)}`;
}

/** "[3, 5]" as its region ids; "[]" as none; null for anything else. */
function regionList(text: string): number[] | null {
  // A blank field means no regions. It is caught here because `JSON.parse('')` throws and would
  // turn it into an error.
  if (text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    // The integer test comes first, so the comparison only sees numbers. `[3, "5"]` gives null
    // because "5" is text, and a bare `3` because it is no list; `[]` passes, as `every` holds for
    // an empty list.
    return Array.isArray(value) && value.every((id) => Number.isInteger(id) && id > 0) ? (value as number[]) : null;
  } catch {
    return null;
  }
}

export const tournamentRoutes = [
  route('GET', '/api/tournament-details', 'private', (ctx) => {
    const t = tournamentOf(ctx, ctx.query.get('tournament_id'));
    return t ? ok(matchJson(ctx.state, t, ctx.userId, 'boolean')) : fail(404, 'Tournament not found.');
  }),
  route('GET', '/api/get-tournament-teams', 'private', (ctx) => {
    const t = tournamentOf(ctx, ctx.query.get('tournament_id'));
    if (!t) return fail(404, 'Tournament not found.');
    // Each registered id must still belong to a listed team, as `!` does no check at run time.
    // Code that deletes a team has to take its id out of `teamIds` as well.
    return ok(t.teamIds.map((id) => ctx.state.teams.find((x) => x.id === id)!).map((team) => teamJson(ctx.state, team)));
  }),
  route('GET', '/api/get-team-by-game', 'private', (ctx) => {
    const gameId = idValue(ctx.query.get('game_id'));
    // Membership is enough to see the team, whereas join-tournament looks for a team the caller is
    // captain of. If several fit, the first in the list is used.
    const team = ctx.state.teams.find((t) => t.gameId === gameId && t.members.includes(ctx.userId!));
    return team ? ok(teamDetailJson(ctx.state, team)) : fail(404, 'You have no team for this game yet.');
  }),
  route('GET', '/api/tournament-participants', 'private', (ctx) => {
    const t = tournamentOf(ctx, ctx.query.get('tournament_id'));
    if (!t) return fail(404, 'Tournament not found.');
    return ok(participantIds(ctx, t).map((id, i) => searchUserJson(ctx.state, ctx.state.user(id)!, i + 1)));
  }),
  route('POST', '/api/start-tournament', 'private', (ctx) => {
    const t = tournamentOf(ctx, textField(ctx, 'tournament_id'));
    if (!t) return fail(404, 'Tournament not found.');
    if (t.ownerId !== ctx.userId) return fail(403, 'Only the organiser can start this tournament.');
    if (t.isStarted) return fail(400, 'The tournament has already started.');
    // These three fields change together: join-tournament refuses on either flag, and `isStarted`
    // blocks a second start.
    t.isStarted = true;
    t.joinClosed = true;
    t.state = 'live';
    // Seat tournaments get no bracket. Pairings that already exist are kept, so they are not
    // created twice.
    if (t.entrants !== 'seats' && !ctx.state.bracketMatches.some((m) => m.tournamentId === t.id)) seedBracket(ctx, t);
    return ok(undefined, 'Tournament started.');
  }),
  route('POST', '/api/join-tournament', 'private', (ctx) => {
    const t = tournamentOf(ctx, textField(ctx, 'tournament_id'));
    if (!t) return fail(404, 'Tournament not found.');
    if (t.isStarted || t.joinClosed) return fail(400, 'Registration for this tournament is closed.');
    if (t.entrants === 'seats') return fail(400, 'Book a seat from the match room to join this match.');
    if (t.entrants === 'players') {
      const player = ctx.state.user(ctx.userId)!;
      // Tested before the limit, so a player who is already in gets that message even when the
      // tournament is full.
      if (t.entries.some((e) => e.userId === player.id)) return fail(400, 'You have already joined this tournament.');
      if (t.entries.length >= t.limit) return fail(400, 'This tournament is full.');
      // The team number is worked out before the push: with two entries present, the new player
      // becomes team 3.
      t.entries.push({ userId: player.id, playerName: player.username, team: t.entries.length + 1, seat: 'A', gameUid: '' });
      return ok(undefined, 'You joined the tournament.');
    }
    // The team must be for the tournament's game and have the caller as captain, so an ordinary
    // member cannot register it.
    const team = ctx.state.teams.find((x) => x.gameId === t.gameId && x.captain === ctx.userId);
    if (!team) return fail(400, 'Create a team for this game first; its captain registers it.');
    if (t.teamIds.includes(team.id)) return fail(400, 'Your team is already registered.');
    if (t.teamIds.length >= t.limit) return fail(400, 'This tournament is full.');
    t.teamIds.push(team.id);
    return ok(undefined, `${team.name} joined the tournament.`);
  }),
  route('POST', '/api/delete-tournament-participent', 'private', (ctx) => {
    const t = tournamentOf(ctx, textField(ctx, 'tournament_id'));
    if (!t) return fail(404, 'Tournament not found.');
    if (t.ownerId !== ctx.userId) return fail(403, 'Only the organiser can remove participants.');
    const teamId = idValue(textField(ctx, 'team_id'));
    const userId = idValue(textField(ctx, 'user_id'));
    // The team id is tried first, and a match ends the request: if both ids are sent and the team
    // is registered, the user id is ignored. A team id that is not registered falls through to the
    // user test.
    if (teamId !== undefined && t.teamIds.includes(teamId)) {
      t.teamIds = t.teamIds.filter((id) => id !== teamId);
      return ok(undefined, 'Team removed from the tournament.');
    }
    // Only single entries are searched, so a player who takes part through a team is not found by
    // user id.
    if (userId !== undefined && t.entries.some((e) => e.userId === userId)) {
      t.entries = t.entries.filter((e) => e.userId !== userId);
      return ok(undefined, 'Participant removed from the tournament.');
    }
    return fail(404, 'Participant not found.');
  }),
  route('POST', '/api/add-tournament', 'private', (ctx) => {
    const gameId = idValue(textField(ctx, 'game_id'));
    const orgId = idValue(textField(ctx, 'org_id'));
    const regionId = idValue(textField(ctx, 'region_id'));
    const dateIni = textField(ctx, 'dateIni');
    const dateFin = textField(ctx, 'dateFin');
    const startTime = textField(ctx, 'start_time');
    // Null stands for both blank and unreadable text; the check below tells them apart by looking
    // at `startTime` itself.
    const start = indiaStart(startTime);
    const rewarded = textField(ctx, 'is_reward') === '1';
    const selectedRegions = regionList(textField(ctx, 'selected_regions'));
    // End and start dates are compared as text, which works because year-month-day text sorts in
    // calendar order: "2025-01-09" comes before "2025-01-10". That rule applies only when both
    // days are valid. Hosting needs an organization the caller created, not just one that exists.
    // Prizes are checked only for rewarded tournaments: "12.50" passes, while "-5" and ".5" do
    // not.
    const bad = check(ctx)
      .required('game_id', 'name', 'start_time', 'dateIni', 'dateFin', 'region_id', 'format', 'bracket_format', 'check_in_time', 'contact_option')
      .when(textField(ctx, 'game_id') !== '' && !ctx.state.games.some((g) => g.id === gameId), 'game_id', 'The selected game is invalid.')
      .when(dateIni !== '' && !calendarDay(dateIni), 'dateIni', 'The start date is not a valid date.')
      .when(dateFin !== '' && !calendarDay(dateFin), 'dateFin', 'The end date is not a valid date.')
      .when(!!calendarDay(dateIni) && !!calendarDay(dateFin) && dateFin.slice(0, 10) < dateIni.slice(0, 10), 'dateFin', 'The end date must be a date after or equal to the start date.')
      .when(startTime !== '' && start === null, 'start_time', 'The start time must look like 18:30 or 6:30 PM.')
      .when(!ctx.state.organizations.some((o) => o.id === orgId && o.createdBy === ctx.userId), 'org_id', 'Create an organization first: tournaments are hosted by one of your organizations.')
      .when(textField(ctx, 'region_id') !== '' && !ctx.state.regions.some((r) => r.id === regionId), 'region_id', 'The selected region is invalid.')
      .when(!codeIn(ctx, 'format', 2), 'format', 'The selected format is invalid.')
      .when(!codeIn(ctx, 'bracket_format', 2), 'bracket_format', 'The selected bracket format is invalid.')
      .when(!codeIn(ctx, 'check_in_time', CHECK_IN_MINUTES.length), 'check_in_time', 'The selected check-in time is invalid.')
      .when(!codeIn(ctx, 'contact_option', 6), 'contact_option', 'The selected contact option is invalid.')
      .when(selectedRegions === null, 'selected_regions', 'The selected regions must be a list of region ids.')
      .when(rewarded && !/^\d+(\.\d+)?$/.test(textField(ctx, 'first_prize')), 'first_prize', 'The first prize must be an amount.')
      .when(rewarded && !/^\d+(\.\d+)?$/.test(textField(ctx, 'second_prize')), 'second_prize', 'The second prize must be an amount.')
      .reply();
    // From here on the ids belong to listed records and the codes are in range, which the `!`
    // marks and the table lookup below rely on.
    if (bad) return bad;
    const name = textField(ctx, 'name');
    const banner = fileField(ctx, 'banner');
    const first = rewarded ? Number(textField(ctx, 'first_prize')) : 0;
    const second = rewarded ? Number(textField(ctx, 'second_prize')) : 0;
    // Two names cross over: the posted `format` decides `entrants`, where "1" means players, while
    // the posted `bracket_format` fills the record's `format`. A blank or zero participant limit
    // becomes 16. Check-in code 3 reads index 2 of the table, 20 minutes. Prizes of 500 and 250
    // give a `totalReward` of 750, and without a reward all three are 0.
    const t: SeedMatch = {
      id: ctx.state.nextId('tournament', ctx.state.matches),
      name,
      ownerId: ctx.userId!,
      orgId: orgId!,
      gameId: gameId!,
      categoryId: null,
      state: 'upcoming',
      dateIni: dateIni.slice(0, 10),
      startTime: start,
      limit: Number.parseInt(textField(ctx, 'registration_participant_limit'), 10) || 16,
      playMode: 'Squad',
      mapName: 'Tournament maps',
      gameVersion: 'TPP',
      fee: 0,
      perKill: 0,
      totalReward: first + second,
      firstPrize: first,
      secondPrize: second,
      extraPrizes: [],
      freeEntry: true,
      format: textField(ctx, 'bracket_format') === '2' ? 'Double Elimination' : 'Single Elimination',
      entrants: textField(ctx, 'format') === '1' ? 'players' : 'teams',
      entries: [],
      roomId: '',
      roomPassword: '',
      completedAt: null,
      joinClosed: false,
      isStarted: false,
      regionId: regionId!,
      description: textField(ctx, 'description'),
      rules: textField(ctx, 'rules'),
      schedule: textField(ctx, 'schedule'),
      contactOption: textField(ctx, 'contact_option'),
      contactValue: textField(ctx, 'contact_value'),
      createdAt: ctx.state.stamp(),
      updatedAt: ctx.state.stamp(),
      teamIds: [],
      banner: banner ? ctx.state.storeUpload(banner) : mediaUrl(ctx.state.baseUrl, 'banners', name),
      created: {
        teamFormat: Number(textField(ctx, 'format')),
        checkInMinutes: CHECK_IN_MINUTES[Number(textField(ctx, 'check_in_time')) - 1]!,
        schedule: textField(ctx, 'schedule'),
        dateFin: dateFin.slice(0, 10),
        registrationRegions: textField(ctx, 'registration_regions') === '1' ? 1 : 0,
        selectedRegions: selectedRegions ?? [],
        isReward: rewarded,
      },
    };
    ctx.state.matches.push(t);
    return ok(matchJson(ctx.state, t, ctx.userId), 'Tournament created successfully.');
  }),
  route('GET', '/api/region-list', 'private', (ctx) => ok(page(ctx, ctx.state.regions, 12))),
  route('POST', '/api/match-detail', 'private', (ctx) => {
    // The query value wins over the form. As `??` passes over only null and undefined, an empty
    // `match_id` in the query still counts and the form is not read.
    const match = bracketMatchOf(ctx, ctx.query.get('match_id') ?? textField(ctx, 'match_id'));
    return match ? ok(bracketMatchJson(ctx.state, match)) : fail(404, 'Match not found.');
  }),
  route('POST', '/api/check-in-match', 'private', (ctx) => {
    const match = bracketMatchOf(ctx, textField(ctx, 'match_id'));
    if (!match) return fail(404, 'Match not found.');
    // Side 1 is tried first, and one call marks only one side. Checking in again sets the same 1
    // and does no harm.
    if (playsSide(ctx.state, match, 1, ctx.userId!)) match.checkIn1 = 1;
    else if (playsSide(ctx.state, match, 2, ctx.userId!)) match.checkIn2 = 1;
    else return fail(403, 'You are not playing in this match.');
    return ok(undefined, 'Checked in.');
  }),
  route('POST', '/api/update-match-score', 'private', (ctx) => {
    const match = bracketMatchOf(ctx, textField(ctx, 'match_id'));
    // The lookup is done above, but its 404 comes after these checks, so a missing field is
    // reported before an unknown match. Scores must be digits only: "12" passes, "-1" and "2.5" do
    // not.
    const bad = check(ctx)
      .required('match_id', 'competitor1_score', 'competitor2_score')
      .when(!/^\d+$/.test(textField(ctx, 'competitor1_score')) && textField(ctx, 'competitor1_score') !== '', 'competitor1_score', 'The score must be a whole number.')
      .when(!/^\d+$/.test(textField(ctx, 'competitor2_score')) && textField(ctx, 'competitor2_score') !== '', 'competitor2_score', 'The score must be a whole number.')
      .reply();
    if (bad) return bad;
    if (!match) return fail(404, 'Match not found.');
    const owner = ctx.state.matches.find((t) => t.id === match.tournamentId)?.ownerId;
    const sides = playsSide(ctx.state, match, 1, ctx.userId!) || playsSide(ctx.state, match, 2, ctx.userId!);
    // The organiser may report at any time; a player only once both sides have checked in. With
    // `checkIn1` at 1 and `checkIn2` at 0, a side 1 player gets the 403 while the organiser goes
    // on. A later report replaces the earlier score.
    if (owner !== ctx.userId && !(sides && match.checkIn1 === 1 && match.checkIn2 === 1)) return fail(403, 'You cannot report this match.');
    match.score1 = Number(textField(ctx, 'competitor1_score'));
    match.score2 = Number(textField(ctx, 'competitor2_score'));
    return ok(undefined, 'Score updated.');
  }),
  route('GET', '/api/get-tournament-messages', 'private', (ctx) => {
    const tournamentId = idValue(ctx.query.get('tournament_id'));
    const matchId = idValue(ctx.query.get('match_id'));
    // Without a match id the whole tournament's messages are returned, those of single matches
    // included. `filter` makes a new array, so sorting does not reorder the shared chat. Rows run
    // newest first, with the higher id first when two stamps are equal, and paging comes last so
    // that it cuts the sorted list.
    const rows = ctx.state.chat
      .filter((m) => m.tournamentId === tournamentId && (matchId === undefined || m.matchId === matchId))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    return ok(page(ctx, rows, 10).map((m) => chatJson(ctx.state, m, ctx.userId)));
  }),
  route('POST', '/api/send-message', 'private', (ctx) => {
    const tournamentId = idValue(textField(ctx, 'tournament_id'));
    const media = fileField(ctx, 'media');
    const message = textField(ctx, 'message');
    if (!ctx.state.matches.some((t) => t.id === tournamentId)) return fail(404, 'Tournament not found.');
    // The text "null" counts as no message, so it needs a file just as blank text does.
    if (!media && (message === '' || message === 'null')) return fail(422, 'Write a message or attach a file.');
    // Without a usable match id the row gets match 0, which marks it as belonging to the
    // tournament as a whole.
    const row = {
      id: ctx.state.nextId('chat', ctx.state.chat),
      tournamentId: tournamentId!,
      matchId: idValue(textField(ctx, 'match_id')) ?? 0,
      fromId: ctx.userId!,
      // A file sent without words arrives with the text "null"; it carries no message.
      message: message === 'null' ? '' : message,
      media: media ? ctx.state.storeUpload(media) : '',
      createdAt: ctx.state.stamp(),
    };
    ctx.state.chat.push(row);
    return ok(chatJson(ctx.state, row, ctx.userId), 'Message sent.');
  }),
];
