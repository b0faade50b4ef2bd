import type { OrganizationsModel } from '../../../backend/models/organization';
import type { AllTournaments } from '../../../backend/models/tournament';
import { countLine } from '../../../kit/text/countLine';
import { formatFields } from '../../../kit/text/formatFields';
import { openNamed } from '../../../navigation/openNamed';

/** What the search rows write of their records, and where a tap on each leads. */

/** "1 Follower", "2 Followers"; a count the server left out reads 0. */
export function followerLine(org: OrganizationsModel, tr: (key: string) => string): string {
  return countLine(org.followers_count ?? 0, tr('Follower'), tr('Followers'));
}

/** "Sun Mar 10, 2024" from the date's own fields; null when the tournament has no date. */
export function startDate(t: AllTournaments): string | null {
  return t.dateIni ? formatFields(t.dateIni, 'EEE MMM d, y') : null;
}

/** The start time as the server wrote it; null when it wrote none. */
export function startTime(t: AllTournaments): string | null {
  return t.start_time === null || t.start_time === '' ? null : t.start_time;
}

export const openOrganization = (org: OrganizationsModel) => void openNamed('/OrganizationDetail', org);

export const openTournament = (t: AllTournaments) => void openNamed('/TournamentDetailScreen', t);
