/*
 * Shows one bracket match to a viewer, with the check-in, score and chat actions open to that
 * viewer. The route supplies the match id and the viewer's id; the view model loads the match, and
 * its notifications redraw the screen. Loads go through getMatch, on opening and on each pull.
 * What appears is then derived during render: hasSides decides whether the match can be drawn at
 * all, and matchRoles which actions go with it.
 */
import { SharedPreferenceHelper } from '../../../backend/preferences';
import { useNotifier } from '../../../core/useNotifier';
import type { MatchData, TeamData } from '../../../backend/models/match';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { FloatingButton } from '../../../kit/buttons/FloatingButton';
import { PullToRefresh } from '../../../kit/feedback/PullToRefresh';
import { Spinner } from '../../../kit/feedback/Spinner';
import { BlockIcon, ChatIcon, CheckIcon, ClockFilledIcon, EditIcon, TimerIcon, TrophyIcon } from '../../../kit/icons';
import { BRAND_RED } from '../../../kit/theme/palette';
import { appNavigator } from '../../../navigation/navigator';
import { useOpeningLoad, useRouteModel } from '../../../navigation/routeScope';
import type { PageProps } from '../../../navigation/routeTypes';
import { MatchDetailViewModel } from './MatchDetailViewModel';
import { NoMatchData, TeamName, TeamPicture } from './MatchParts';
import { formatDuration, hasSides, matchRoles, routeText } from './matchRules';
import '../../../kit/page/page.css';
import './matchDetail.css';

/**
 * A null score reads as 0, so an unplayed match shows 0 on both cards. A null team is handed on as
 * it is to the picture and the name.
 */
function TeamCard({ score, team }: { score: number | null; team: TeamData | null }) {
  return (
    <div className="match-team">
      <TeamPicture team={team} size={80} />
      <TeamName team={team} />
      <span className="match-team__score">{score ?? 0}</span>
    </div>
  );
}

/**
 * Both check-in roles use this same box: it is not told which side it serves, and markCheckIn
 * receives only the match id. It does not subscribe to the view model itself, so the countdown
 * moves only when the screen above renders again.
 */
function CheckInBox({ vm, matchId }: { vm: MatchDetailViewModel; matchId: number }) {
  const tr = useTr();
  // The limit is 1000, not 0: a remaining time of 999 already shows the passed notice without a
  // button, while 1000 still offers the check-in.
  if (vm.remainingTime < 1000) {
    return (
      <div className="check-in check-in--passed" role="status">
        <ClockFilledIcon />
        <span>{tr('Sorry Check In Time Passed')}</span>
      </div>
    );
  }
  return (
    <div className="check-in">
      <span className="check-in__head">
        <TimerIcon /> {tr('Check In Remaining Time')}
      </span>
      <div className="check-in__card">
        <TimerIcon size={28} />
        <strong className="check-in__countdown" role="timer" dir="ltr">
          {formatDuration(vm.remainingTime)}
        </strong>
        <span>{tr('Check In Remaining Time')}</span>
      </div>
      <button type="button" className="match-action" onClick={() => void vm.markCheckIn(matchId)}>
        <CheckIcon /> {tr('Mark Check In')}
      </button>
    </div>
  );
}

/**
 * Owner and second-side score entry share this button; the route gets the match id alone, so
 * nothing here tells the two roles apart.
 */
function ScoreButton({ matchId }: { matchId: number }) {
  const tr = useTr();
  return (
    <button type="button" className="match-action" onClick={() => void appNavigator.pushNamed('/UpdateScore', [matchId])}>
      <EditIcon /> {tr('Update Score')}
    </button>
  );
}

/** The chat takes five texts: the viewer, the tournament, the match, the title and the owner. */
function openChat(match: MatchData): void {
  // The viewer is read from the stored preferences at the moment of the tap, not taken from the
  // route's user id, and may be absent. The five arguments are positional, so their order must
  // stay in step with the chat route.
  const viewer = new SharedPreferenceHelper().user;
  void appNavigator.pushNamed('/TournamentChat', [
    routeText(viewer?.id),
    routeText(match.tournament_id),
    routeText(match.id),
    routeText(match.tournament_name),
    routeText(match.tournament_owner_id),
  ]);
}

/**
 * Rendered only for a match that passed hasSides. The round is tested against null rather than for
 * truth, so round 0 would still show, and null scores join as "0 - 0".
 */
function MatchBody({ vm, match, matchId, userId }: { vm: MatchDetailViewModel; match: MatchData; matchId: number; userId: string }) {
  // The four flags are tested independently, so nothing here stops two boxes or two buttons from
  // showing together if matchRoles sets both.
  const roles = matchRoles(match, userId);
  return (
    <>
      <div className="match-header">
        <strong className="match-header__name" dir="auto">
          {match.tournament_name ?? 'Tournament'}
        </strong>
        {match.round !== null && (
          <span className="match-header__round">
            <TrophyIcon size={16} color={BRAND_RED} /> {`Round ${match.round}`}
          </span>
        )}
      </div>
      <div className="match-sides">
        <TeamCard score={match.c1_score} team={match.competetor_1} />
        <div className="match-sides__centre">
          <span className="match-sides__vs">VS</span>
          <span className="match-sides__score" dir="ltr">{`${match.c1_score ?? 0} - ${match.c2_score ?? 0}`}</span>
        </div>
        <TeamCard score={match.c2_score} team={match.competetor_2} />
      </div>
      <div className="match-actions">
        {roles.checkIn1 && <CheckInBox vm={vm} matchId={matchId} />}
        {roles.checkIn2 && <CheckInBox vm={vm} matchId={matchId} />}
        {roles.ownerScore && <ScoreButton matchId={matchId} />}
        {roles.secondScore && <ScoreButton matchId={matchId} />}
      </div>
    </>
  );
}

/** One bracket match: its sides and scores, the viewer's check-in, score entry and chat. */
export default function MatchDetailScreen({ args: [matchId, userId] }: PageProps<[number, string]>) {
  const tr = useTr();
  // This is the one subscription on the screen. The parts below receive the model as a plain prop
  // and depend on this render to see its changes.
  const vm = useNotifier(useRouteModel(() => new MatchDetailViewModel()));
  const opening = useOpeningLoad(() => vm.getMatch(matchId));

  const match = vm.match;
  // Either flag alone brings up the spinner, which replaces the whole column, pull area included,
  // and hides the chat button through shown.
  const loading = opening || vm.isLoading;
  // The chat button sits outside the pull area and its branches, so it needs the same conditions
  // repeated here. Because match and shown are both constants, TypeScript carries the null check
  // into the button's code; making match reassignable would lose that.
  const shown = !loading && match !== null && hasSides(match);
  // The order of the branches matters: loading comes first, then a null match, and only then
  // hasSides, which needs a match to look at. A match that fails it gets the completed notice
  // instead of team cards.
  return (
    <div className="page-frame match-page">
      <CommonAppBar title={tr('Match Detail')} />
      {loading ? (
        <div className="centred-state match-state">
          <Spinner color={BRAND_RED} label="Loading match" />
        </div>
      ) : (
        // The pull starts a reload and lets go at once; the page changes when the load ends.
        <PullToRefresh label="Match detail" contentClassName="match-page__column" onRefresh={() => void vm.getMatch(matchId)}>
          {match === null ? (
            <NoMatchData />
          ) : !hasSides(match) ? (
            <div className="centred-state match-state" role="status">
              <BlockIcon size={48} />
              <span>Match Already Completed</span>
            </div>
          ) : (
            <MatchBody vm={vm} match={match} matchId={matchId} userId={userId} />
          )}
        </PullToRefresh>
      )}
      {shown && matchRoles(match, userId).chat && (
        <FloatingButton className="match-chat" onClick={() => openChat(match)}>
          <ChatIcon /> Chat
        </FloatingButton>
      )}
    </div>
  );
}
