/*
 * Serves the app's settings, its game and match lists, the leaderboard and the booking of seats.
 * Most handlers only shape state into replies; match-entry is the one that changes it, taking the
 * fee from the wallet and adding an entry that the match lists and seat queries then read. The
 * paging and match rendering helpers are shared with the channel routes. Matches are rendered for
 * a particular viewer, so the caller's id is handed down with them.
 */
import { fail, ok } from '../envelope';
import { idValue, route, textField, type RequestContext } from '../registry';
import { mediaUrl } from '../media';
import { seatLetters, type SeedMatch } from '../seed/esports';
import type { StandinState } from '../state';
import { check } from '../validate';
import { gameJson, matchJson, takenSeats, teamCount } from '../views';

/** "offset" and "limit" of a list query, with the platform's defaults. */
export function page<T>(ctx: RequestContext, rows: T[], defaultLimit = 10): T[] {
  // Unreadable or negative offsets become 0. A limit that is unreadable or 0 falls back to the
  // default, while a negative one becomes 1. Offset 20 with limit 5 returns rows 20 to 24, and an
  // offset past the end returns an empty list.
  const offset = Math.max(0, Number.parseInt(ctx.query.get('offset') ?? '0', 10) || 0);
  const limit = Math.max(1, Number.parseInt(ctx.query.get('limit') ?? String(defaultLimit), 10) || defaultLimit);
  return rows.slice(offset, offset + limit);
}

export function matchesJson(state: StandinState, matches: SeedMatch[], viewerId?: number) {
  return matches.map((m) => matchJson(state, m, viewerId));
}

/**
 * Collects matches the user owns, has a seat in, or is linked to through a team. A single filter
 * over all matches means one that qualifies in several ways still appears once.
 */
function mine(state: StandinState, userId: number): SeedMatch[] {
  const teams = new Set(state.teams.filter((t) => t.members.includes(userId)).map((t) => t.id));
  return state.matches.filter(
    (m) => m.ownerId === userId || m.entries.some((e) => e.userId === userId) || m.teamIds.some((id) => teams.has(id)),
  );
}

function leaderboard(state: StandinState) {
  const users = state.users
    .map((u) => {
      // An entry counts as a win when its prize is above 0. The score adds ten points per level to
      // the prizes: level 3 with prizes of 240 and 60 gives 330 and two wins.
      const won = state.matches.flatMap((m) => m.entries).filter((e) => e.userId === u.id && (e.prize ?? 0) > 0);
      const score = won.reduce((sum, e) => sum + (e.prize ?? 0), 0) + Number(u.level) * 10;
      return { u, score, wins: won.length };
    })
    .sort((a, b) => b.score - a.score)
    .map(({ u, score, wins }) => ({
      id: u.id,
      username: u.username,
      first_name: u.firstName,
      last_name: u.lastName,
      image: u.image,
      user_type: u.userType,
      cover: u.cover,
      is_following: 0,
      following_count: u.following.size,
      follower_count: state.users.filter((o) => o.following.has(u.id)).length,
      total_wins: wins,
      total_score: score,
    }));
  // Team totals follow from the position in the list, not from matches: the first team gets 1500
  // points and 1 win, the second 1320 and 0.
  const teams = state.teams.map((t, i) => ({
    id: t.id,
    name: t.name,
    logo: t.logo,
    game_id: t.gameId,
    captain: t.captain,
    about: t.about,
    created_at: t.createdAt,
    updated_at: t.createdAt,
    deleted_at: null,
    members_count: t.members.length,
    total_wins: (5 - i) % 4,
    total_score: 1500 - i * 180,
  }));
  return { users, teams };
}

export const appRoutes = [
  route('GET', '/api/app-status', 'public', ({ state }) =>
    ok({ maintenance_mode: state.maintenance.mode, maintenance_message: state.maintenance.message }),
  ),
  route('GET', '/api/get-site-setting', 'optional', ({ state }) => ok(state.siteSettings)),
  route('GET', '/api/match-categories', 'public', ({ state }) =>
    ok(
      state.categories.map((c) => ({
        id: c.id,
        name: c.name,
        banner: mediaUrl(state.baseUrl, 'categories', c.name),
        rules: c.rules,
        game_id: c.gameId,
      })),
    ),
  ),
  route('GET', '/api/get-banners', 'private', ({ state }) => ok(state.banners)),
  route('GET', '/api/app-extras', 'public', ({ state }) => ok({ ...state.extras, upis: state.upis })),
  route('GET', '/api/get-games', 'private', (ctx) => ok(page(ctx, ctx.state.games, 25).map((g) => gameJson(ctx.state, g.id)))),
  route('GET', '/api/leader-board', 'private', ({ state }) => ok(leaderboard(state))),
  route('GET', '/api/get-tournaments', 'private', (ctx) => ok(matchesJson(ctx.state, ctx.state.matches, ctx.userId))),
  route('GET', '/api/my-tournaments', 'private', (ctx) => {
    const own = mine(ctx.state, ctx.userId!);
    // Counted before paging, so the total is the same on every page.
    const completed = own.filter((m) => m.state === 'completed');
    return ok(matchesJson(ctx.state, page(ctx, own), ctx.userId), 'Success', {
      meta: { completed_total: completed.length, completed_archived: 0 },
    });
  }),
  route('GET', '/api/tournament-history', 'private', (ctx) => {
    const userId = idValue(ctx.query.get('user_id'));
    if (userId === undefined || !ctx.state.user(userId)) return fail(404, 'User not found.');
    // The matches are chosen by the requested user but rendered for the caller, so the two ids
    // must not be swapped.
    const played = mine(ctx.state, userId).filter((m) => m.state === 'completed' || m.state === 'awaiting');
    return ok(matchesJson(ctx.state, played, ctx.userId));
  }),
  route('GET', '/api/match-slots', 'private', (ctx) => {
    const match = ctx.state.matches.find((m) => m.id === idValue(ctx.query.get('tournament_id')));
    if (!match) return fail(404, 'Match not found.');
    return ok({ taken: takenSeats(match), limit: match.limit, teams: teamCount(match) });
  }),
  route('POST', '/api/match-entry', 'private', (ctx) => {
    const bad = check(ctx).required('tournament_id', 'game_uid', 'in_game_name', 'team', 'seat').reply();
    if (bad) return bad;
    const match = ctx.state.matches.find((m) => m.id === idValue(textField(ctx, 'tournament_id')));
    if (!match) return fail(404, 'Match not found.');
    // Every refusal comes before the first change to wallet or entries, so a rejected request
    // costs nothing and leaves no half-made booking.
    if (match.joinClosed || match.isStarted || match.state !== 'upcoming') return fail(400, 'Entry to this match is closed.');
    if (match.entries.some((e) => e.userId === ctx.userId)) return fail(400, 'You have already joined this match.');
    const team = idValue(textField(ctx, 'team'));
    const seat = textField(ctx, 'seat').toUpperCase();
    // idValue already turns 0 and malformed text into undefined, so valid team numbers run from 1
    // to the team count.
    if (team === undefined || team > teamCount(match) || !seatLetters(match.playMode).includes(seat)) {
      return fail(422, 'Choose a valid slot.');
    }
    if (match.entries.length >= match.limit) return fail(400, 'This match is full.');
    if (match.entries.some((e) => e.team === team && e.seat === seat)) return fail(422, 'This slot was just taken. Choose another one.');
    const wallet = ctx.state.wallets.get(ctx.userId!)!;
    const fee = match.freeEntry ? 0 : match.fee;
    if (wallet.deposit + wallet.winning < fee) return fail(400, 'Insufficient balance. Add coins to join this match.');
    // Deposit is spent before winnings. With a fee of 50, a deposit of 30 and winnings of 40, it
    // takes 30 and then 20, leaving 0 and 20. The balance check above keeps winnings from going
    // below 0.
    const fromDeposit = Math.min(wallet.deposit, fee);
    wallet.deposit -= fromDeposit;
    wallet.winning -= fee - fromDeposit;
    match.entries.push({ userId: ctx.userId!, playerName: textField(ctx, 'in_game_name'), team, seat, gameUid: textField(ctx, 'game_uid') });
    // Free entries are booked without a transaction.
    if (fee > 0) {
      ctx.state.transactions.push({
        id: ctx.state.nextId('transaction', ctx.state.transactions),
        userId: ctx.userId!,
        flag: 'debit',
        amount: fee,
        description: 'Match entry',
        createdAt: ctx.state.stamp(),
      });
    }
    return ok(undefined, 'Slot booked successfully.');
  }),
];
