/*
 * Shows the user's teams as a spinner, a failure message with a retry, an empty notice or a list
 * of cards, with the create button below whichever of these is drawn. The opening hook starts the
 * first load; the retry and the return from the create page call getTeam again on the same model.
 * Cards receive the page's start moment, so their entrances form one sequence.
 */
import { useState } from 'react';
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { FloatingButton } from '../../../kit/buttons/FloatingButton';
import { LoadFailed } from '../../../kit/feedback/LoadFailed';
import { Spinner } from '../../../kit/feedback/Spinner';
import { AddIcon, GameControllerIcon } from '../../../kit/icons';
import { openNamed } from '../../../navigation/openNamed';
import { useOpeningLoad, useRouteModel } from '../../../navigation/routeScope';
import { LOAD_FAILED } from '../lists/OrganizationListFrame';
import { TeamCard } from './TeamCard';
import { TeamViewModel } from './TeamViewModel';
import '../shared/shared.css';
import './teams.css';

/** The signed-in user's teams, each opening its page, and the way to create one. */
export default function TeamView() {
  const t = useTr();
  const vm = useNotifier(useRouteModel(() => new TeamViewModel()));
  // Back from "Create Team" loads the list again, maybe while the opening load is still out.
  const opening = useOpeningLoad(() => vm.getTeam(), () => vm.showsLoading);
  // Taken once, on the same performance.now() clock that TeamCard reads. Time spent loading uses
  // up the entrance: cards first built 800 ms or more after this moment stand in place without
  // moving.
  const [runStart] = useState(() => performance.now());

  // Loading has to be tested first: before the first reply the list is empty and failed is false,
  // so the page would otherwise claim there are no teams. After one success showsLoading stays
  // false, and a reload leaves the old cards up.
  let body;
  if (opening || vm.showsLoading)
    body = (
      <div className="centred-state org-page__centre">
        <Spinner label={t('Loading...')} />
        <span>{`${t('Team')} ${t('Loading...')}`}</span>
      </div>
    );
  else if (vm.failed) body = <LoadFailed message={t(LOAD_FAILED)} onRetry={() => void vm.getTeam()} />;
  else if (vm.teams.length === 0)
    body = (
      <div className="centred-state org-page__centre">
        <GameControllerIcon size={64} color="var(--greyText)" />
        <strong>{t('No teams available!')}</strong>
        <p className="org-page__hint">{t('Create Team to Get Started')}</p>
      </div>
    );
  else
    body = (
      <ul className="org-page__scroll team-list">
        {vm.teams.map((team, i) => (
          <li key={team.id ?? `i${i}`}>
            <TeamCard team={team} index={i} runStart={runStart} onOpen={() => void openNamed('/TeamDetailScreen', team)} />
          </li>
        ))}
      </ul>
    );

  return (
    <div className="page-frame org-page">
      <CommonAppBar title={t('Team')} />
      {body}
      <FloatingButton
        className="team-fab light-on-brand"
        onClick={() => {
          // Closed with or without a new team, the list is read again.
          void openNamed('/CreateTeam').then(() => vm.getTeam());
        }}
      >
        <AddIcon size={22} color="#fff" />
        {t('Create Team')}
      </FloatingButton>
    </div>
  );
}
