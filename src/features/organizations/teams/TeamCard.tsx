/*
 * Draws a team as one button and times its entrance from the start moment that the whole list
 * shares. The delay is worked out once per card; null leaves out both the animation class and the
 * inline timing.
 */
import { useState, type CSSProperties } from 'react';
import type { MyTeamModel } from '../../../backend/models/team';
import { useTr } from '../../../i18n';
import { ChevronIcon, PeopleIcon } from '../../../kit/icons';
import { CachedImage } from '../../../kit/images/CachedImage';
import { teamMembers } from '../shared/counts';
import { cardCircles, controllerPicture } from '../shared/pictures';
import { ENTRANCE_MS, entranceDelayMs } from './teamEntrance';

/** One team; it slides in from the inline end while the list's entrance runs. */
export function TeamCard({ team, index, runStart, onOpen }: { team: MyTeamModel; index: number; runStart: number; onOpen: () => void }) {
  const t = useTr();
  // Fixed when the card is first built: a card built after its window stands in place at once.
  const [delay] = useState(() => entranceDelayMs(index, performance.now() - runStart));
  // A negative delay makes CSS start partway through the animation. Card 2 built 500 ms into the
  // run has a window starting at 320 ms, so it gets -180ms and appears with 180 of its 320 ms
  // already played.
  const style: CSSProperties | undefined = delay === null ? undefined : { animationDelay: `${delay}ms`, animationDuration: `${ENTRANCE_MS}ms` };
  // A team without a game has no game line, while a game without a name keeps an empty one.
  return (
    <button type="button" className={`team-card${delay === null ? '' : ' team-card--enter'}`} style={style} onClick={onOpen}>
      {cardCircles}
      <CachedImage url={team.logo} className="team-card__logo" fallback={controllerPicture} />
      <span className="team-card__text">
        <span className="team-card__title">
          <span className="team-card__name" dir="auto">
            {team.name ?? ''}
          </span>
          <ChevronIcon size={20} className="team-card__arrow" />
        </span>
        {team.game && <span className="team-card__game">{team.game.game_name ?? ''}</span>}
        <span className="team-card__members">
          <PeopleIcon size={16} color="var(--primaryColor)" />
          {teamMembers(team.team_members, t)}
        </span>
      </span>
    </button>
  );
}
