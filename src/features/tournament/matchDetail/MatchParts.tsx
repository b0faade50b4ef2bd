import type { TeamData } from '../../../backend/models/match';
import { ErrorIcon, GroupIcon } from '../../../kit/icons';
import { CachedImage } from '../../../kit/images/CachedImage';
import './matchParts.css';

/** A side's round picture; a group icon when there is no side, no picture or it fails. */
export function TeamPicture({ team, size }: { team: TeamData | null; size: number }) {
  const icon = (
    <span className="team-picture__icon">
      <GroupIcon size={size / 2} />
    </span>
  );
  return (
    <span className="team-picture" style={{ width: size, height: size }}>
      {team && team.logo !== '' ? <CachedImage url={team.logo} width={size} height={size} fallback={icon} /> : icon}
    </span>
  );
}

/** A side's name, "Unknown Team" when there is no side; two lines at most. */
export function TeamName({ team }: { team: TeamData | null }) {
  return (
    <strong className="team-name" dir="auto">
      {team ? team.name : 'Unknown Team'}
    </strong>
  );
}

/** The match could not be loaded (or never was). */
export function NoMatchData() {
  return (
    <div className="centred-state match-state" role="status">
      <ErrorIcon size={48} />
      <span>No match data available</span>
    </div>
  );
}
