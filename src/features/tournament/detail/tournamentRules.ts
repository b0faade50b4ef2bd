import { textFormOf } from '../../../backend/decode';
import type { AllTournaments } from '../../../backend/models/tournament';
import type { UserDataModel } from '../../../backend/models/user';

/** A one-player tournament: the text form of "format" is "1"; anything else is played by teams. */
export function isOnePlayer(record: AllTournaments): boolean {
  return textFormOf(record.format) === '1';
}

/** Only a "format" reading "2" joins through the team dialog; other team formats join at once. */
export function joinsAsTeam(record: AllTournaments): boolean {
  return textFormOf(record.format) === '2';
}

/** The owner: the stored user's id equals the record's "user_id" (two absent ids count as equal). */
export function isOwner(record: AllTournaments, user: UserDataModel | null): boolean {
  return (user?.id ?? null) === record.user_id;
}

export type ActionControl = 'complete' | 'start' | 'started' | 'joined' | 'join' | 'closed';

export const ACTION_LABELS: Readonly<Record<ActionControl, string>> = {
  complete: 'Tournament Complete',
  start: 'Start Tournament',
  started: 'Tournament Started',
  joined: 'Joined',
  join: 'Join Tournament',
  closed: 'Registration Closed',
};

/** The one action the signed-in user has on the tournament; the first rule that applies wins. */
export function actionControl(record: AllTournaments, user: UserDataModel | null, timeUntilStart: string): ActionControl | null {
  if (!user) return null;
  if (record.tournament_status === 'complete') return 'complete';
  if (isOwner(record, user)) return textFormOf(record.is_start) === '0' ? 'start' : 'started';
  if (timeUntilStart === '') return 'closed';
  // Only the boolean counts: 1 or "true" still offers the join.
  return record.is_joined === true ? 'joined' : 'join';
}

/** The start card shows while the start is ahead and the tournament has not been started. */
export function showsStartCard(record: AllTournaments, timeUntilStart: string): boolean {
  return timeUntilStart !== '' && textFormOf(record.is_start) === '0';
}
