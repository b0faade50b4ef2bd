/*
 * Draws one team from the model handed over as the route argument, while the member list and the
 * stored user come from a view model. The header, game and description need no request; an effect
 * starts both reads once the page stands. Member rows, a failure message with a retry and an empty
 * notice take turns in the same place. The invite button depends on the captain test alone, not on
 * what that place shows.
 */
import { useEffect, type ReactNode } from 'react';
import { useNotifier } from '../../../core/useNotifier';
import type { Member, MyTeamModel } from '../../../backend/models/team';
import { useTr } from '../../../i18n';
import { LoadFailed } from '../../../kit/feedback/LoadFailed';
import { GameControllerIcon, GroupOffIcon, MedalIcon, PersonAddIcon, ShieldIcon, StarIcon } from '../../../kit/icons';
import { CachedImage, cacheImageView } from '../../../kit/images/CachedImage';
import { SafeHtml } from '../../../kit/images/SafeHtml';
import { openNamed } from '../../../navigation/openNamed';
import { useRouteModel } from '../../../navigation/routeScope';
import type { PageProps } from '../../../navigation/routeTypes';
import { LOAD_FAILED } from '../lists/OrganizationListFrame';
import { DetailHeader } from '../shared/DetailHeader';
import { sameKnownUser } from '../shared/sameUser';
import { captainFirst, TeamDetailViewModel } from './TeamDetailViewModel';
import '../shared/shared.css';
import './teamDetail.css';

/**
 * The title is a translation key; its translated text serves both as the visible heading and as
 * the section's accessible name.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const t = useTr();
  return (
    <section className="team-detail__section" aria-label={t(title)}>
      <h2 className="team-detail__heading">
        <span className="team-detail__bar" aria-hidden="true" />
        {t(title)}
      </h2>
      {children}
    </section>
  );
}

function MemberRow({ member }: { member: Member }) {
  // Only the number 1 marks a captain here, so 0 or a missing flag gives a plain row. The row
  // class, the star and the pill all hang on this one value and appear together.
  const captain = member.captain === 1;
  return (
    <li className={`team-member${captain ? ' team-member--captain' : ''}`}>
      <span className="team-member__picture">
        {cacheImageView(member.image, { width: 44, height: 44 })}
        {captain && (
          <span className="team-member__star" aria-hidden="true">
            <StarIcon size={10} color="#fff" />
          </span>
        )}
      </span>
      <span className="team-member__name" dir="auto">
        {member.username ?? ''}
      </span>
      {captain && (
        <span className="team-member__pill light-on-brand">
          <MedalIcon size={14} />
          Captain
        </span>
      )}
    </li>
  );
}

/** One team: header, game, description and members; its captain may invite more. */
export default function TeamDetailScreen({ args: team }: PageProps<MyTeamModel>) {
  const t = useTr();
  const vm = useNotifier(useRouteModel(() => new TeamDetailViewModel()));
  // The view model takes the id as text. As the effect depends on this string and not on the team
  // object, another object with the same id does not load the members again.
  const teamId = String(team.id);
  // Neither call is awaited. The user is read synchronously inside its call, so the invite button
  // can show while the member request is still out.
  useEffect(() => {
    void vm.getTeamMembers(teamId);
    void vm.getUserFromSharedPref();
  }, [vm, teamId]);

  // A sorted copy for drawing; the model keeps the order of the reply.
  const members = captainFirst(vm.members);
  // Until a user has been read, the first id is undefined, which never matches, so the button
  // stays hidden.
  const isCaptain = sameKnownUser(vm.user?.id, team.captain);
  let rows: ReactNode;
  // Rows at hand come before the failure flag, and the last case covers an empty list as well as a
  // first load still under way. A member without an id is keyed by its place with a letter in
  // front, so the third row gets "i2", which cannot equal a numeric id.
  if (members.length > 0)
    rows = (
      <ul className="team-members">
        {members.map((m, i) => (
          <MemberRow key={m.id ?? `i${i}`} member={m} />
        ))}
      </ul>
    );
  else if (vm.failed) rows = <LoadFailed message={t(LOAD_FAILED)} onRetry={() => void vm.getTeamMembers(teamId)} />;
  else
    rows = (
      <div className="team-detail__box team-detail__box--empty">
        <GroupOffIcon size={40} color="var(--greyText)" />
        <span>No team members yet</span>
      </div>
    );

  // A null or blank logo, such as two spaces, hands the header false instead of an image. In the
  // description only null brings the "No team description available" text; an empty string still
  // goes to SafeHtml.
  return (
    <div className="page-frame org-page">
      <div className="org-page__scroll team-detail">
        <DetailHeader picture={(team.logo ?? '').trim() !== '' && <CachedImage url={team.logo} fallback={null} />} shade="brand" />
        <section className="team-detail__identity">
          <span className="team-detail__game-picture">{cacheImageView(team.game?.game_image, { width: 64, height: 64 })}</span>
          <span className="team-detail__facts">
            <span className="team-detail__fact team-detail__fact--name">
              <ShieldIcon size={20} color="var(--primaryColor)" />
              <h1 dir="auto">{team.name ?? ''}</h1>
            </span>
            <span className="team-detail__fact">
              <GameControllerIcon size={18} color="var(--primaryColor)" />
              <span dir="auto">{team.game?.game_name ?? ''}</span>
            </span>
          </span>
        </section>
        <Section title="Description">
          <div className="team-detail__box">
            {team.about === null ? <span className="team-detail__none">No team description available</span> : <SafeHtml className="justified-html" html={team.about} />}
          </div>
        </Section>
        <Section title="Team Members">
          {rows}
          {isCaptain && (
            <button
              type="button"
              className="team-detail__invite light-on-brand"
              onClick={() => {
                // Back from the invitation, added or not, the members are read again.
                void openNamed('/AddTeamView', [teamId]).then(() => vm.getTeamMembers(teamId));
              }}
            >
              <PersonAddIcon size={20} color="#fff" />
              Add New Team Member
            </button>
          )}
        </Section>
      </div>
    </div>
  );
}
