import { settings } from '../../../core/settings';

/** The bracket page of a tournament: the brackets base URL (a setting), its id and the theme. */
export function bracketAddress(tournamentId: number | null, dark: boolean, base: string = settings.bracketsBaseUrl): string {
  return `${base}/brackets/${String(tournamentId)}?theme=${dark ? 'dark' : 'light'}`;
}

export const WAIT_FOR_ROUND = 'Please wait until previous round matches are completed before viewing match details.';

export type PrintMessage = { kind: 'wait' } | { kind: 'open'; matchId: number } | { kind: 'unknown' };

/**
 * A message of the page's "Print" channel: "0" when the tapped match's previous round is not
 * complete, otherwise the tapped match's id in decimal (a sign and blanks around it allowed).
 */
export function readPrintMessage(message: string): PrintMessage {
  if (message === '0') return { kind: 'wait' };
  if (!/^\s*[+-]?\d+\s*$/.test(message)) return { kind: 'unknown' };
  const matchId = Number.parseInt(message.trim(), 10);
  return Number.isSafeInteger(matchId) ? { kind: 'open', matchId } : { kind: 'unknown' };
}
