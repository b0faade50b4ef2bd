/**
 * The platform's bracket page for one tournament, as the app frames it: each match is a button
 * that tells the app, on the "Print" channel, which match was tapped, or "0" while the round
 * before it is still being played.
 */
import { escapeMarkup } from './markup';
import type { SeedBracketMatch } from './seed/social';
import type { StandinState } from './state';
import { sideUserId } from './views';

function sideName(state: StandinState, bm: SeedBracketMatch, side: 1 | 2): string {
  const id = side === 1 ? bm.side1 : bm.side2;
  if (id === null) return 'To be decided';
  const tournament = state.matches.find((m) => m.id === bm.tournamentId);
  if (tournament?.entrants === 'players') return state.user(id)?.username ?? 'Player';
  return state.teams.find((t) => t.id === id)?.name ?? `Team of ${sideUserId(state, bm, side) ?? '?'}`;
}

const decided = (bm: SeedBracketMatch) => bm.score1 !== null && bm.score2 !== null;

/** The page, or null for a tournament the stand-in does not hold. */
export function bracketsPage(state: StandinState, tournamentId: number, theme: string): string | null {
  const tournament = state.matches.find((m) => m.id === tournamentId);
  if (!tournament) return null;
  const matches = state.bracketMatches.filter((m) => m.tournamentId === tournamentId).sort((a, b) => a.round - b.round || a.id - b.id);
  const rounds = [...new Set(matches.map((m) => m.round))];
  const ready = (round: number) => matches.filter((m) => m.round < round).every(decided);
  const dark = theme === 'dark';
  const sections = rounds
    .map((round) => {
      const buttons = matches
        .filter((m) => m.round === round)
        .map((m) => {
          const score = decided(m) ? ` (${m.score1} - ${m.score2})` : '';
          const label = `${escapeMarkup(sideName(state, m, 1))} vs ${escapeMarkup(sideName(state, m, 2))}${score}`;
          return `<button type="button" data-message="${ready(round) ? m.id : 0}">Match ${m.id}: ${label}</button>`;
        })
        .join('');
      return `<section><h2>Round ${round}</h2>${buttons}</section>`;
    })
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Bracket</title>
<style>
body { margin: 0; padding: 12px; font: 15px system-ui, sans-serif; background: ${dark ? '#0a0a1a' : '#f3f5fa'}; color: ${dark ? '#fff' : '#141824'}; }
section { display: flex; flex-direction: column; gap: 8px; margin-bottom: 16px; }
h1 { font-size: 18px; } h2 { font-size: 15px; margin: 0; }
button { min-height: 44px; padding: 8px 12px; border: 1px solid #808d9e; border-radius: 10px; background: ${dark ? '#16162e' : '#fff'}; color: inherit; font: inherit; text-align: start; }
</style></head>
<body data-theme="${dark ? 'dark' : 'light'}"><main><h1>${escapeMarkup(tournament.name)}</h1>${sections || '<p>No matches yet.</p>'}</main>
<script>
for (const button of document.querySelectorAll('button[data-message]')) {
  button.addEventListener('click', () => parent.postMessage({ channel: 'Print', message: button.dataset.message }, '*'));
}
</script></body></html>`;
}

/** The app's own origins may frame the page; nothing else may, and it loads nothing from outside. */
export const BRACKETS_PAGE_HEADERS = {
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; frame-ancestors http://127.0.0.1:* http://localhost:* capacitor://localhost https://localhost",
  'X-Content-Type-Options': 'nosniff',
};
