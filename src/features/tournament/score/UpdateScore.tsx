/*
 * Renders the form for a match's final score, with a picture, a name and a digit field for each
 * side. The view model holds the state: a keystroke goes to its setter, is reduced to digits and
 * returns as the field's value when the page renders again. Opening the page loads the match, and
 * until a record is there a spinner or the no-data state takes the place of the form.
 */
import { useNotifier } from '../../../core/useNotifier';
import type { TeamData } from '../../../backend/models/match';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { Spinner } from '../../../kit/feedback/Spinner';
import { GameControllerIcon } from '../../../kit/icons';
import { BRAND_RED } from '../../../kit/theme/palette';
import { useOpeningLoad, useRoute, useRouteModel } from '../../../navigation/routeScope';
import type { PageProps } from '../../../navigation/routeTypes';
import { NoMatchData, TeamName, TeamPicture } from '../matchDetail/MatchParts';
import { MatchUpdateScoreViewModel } from './MatchUpdateScoreViewModel';
import '../../../kit/page/page.css';
import './updateScore.css';

/**
 * Keeps no state of its own. `value` comes from the view model, so a rejected character never
 * stays in the field: typing "1a" shows "1".
 */
function ScoreInput({ side, value, error, team, onChange }: { side: string; value: string; error: string | null; team: TeamData | null; onChange: (text: string) => void }) {
  // `side` keeps the two error ids apart, so each field's `aria-describedby` points to its own
  // message.
  const errorId = `score-error-${side}`;
  return (
    <div className={`score-input${error ? ' has-error' : ''}`}>
      <TeamPicture team={team} size={100} />
      <TeamName team={team} />
      <input
        className="score-input__field"
        value={value}
        placeholder="0"
        inputMode="numeric"
        aria-label={`Score of ${team ? team.name : 'Unknown Team'}`}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        onChange={(e) => onChange(e.target.value)}
      />
      {error && (
        <span id={errorId} className="score-input__error" role="alert">
          {error}
        </span>
      )}
    </div>
  );
}

/** The final score of one match, for the organiser or the second side once both checked in. */
export default function UpdateScore({ args: [matchId] }: PageProps<[number]>) {
  const tr = useTr();
  const route = useRoute();
  const vm = useNotifier(useRouteModel(() => new MatchUpdateScoreViewModel()));
  // `getMatch` catches its own failures and reports them through `loadFailed`, so there is no
  // rejection to handle here.
  useOpeningLoad(() => vm.getMatch(matchId));

  // Validation has to come first, because `scoreUpdate` sends the fields without checking them.
  // With "3" and an empty second field it marks the second one and nothing is sent. `route` goes
  // along so that the view model can remove this very page after its delay, whatever is on top by
  // then.
  const submit = () => {
    if (vm.validateScores()) void vm.scoreUpdate(matchId, route);
  };
  // The record is tested before the failure flag, so `loadFailed` matters only while there is no
  // match to show.
  return (
    <div className="page-frame score-page">
      <CommonAppBar title={tr('Update Score')} />
      {vm.match === null ? (
        vm.loadFailed ? (
          <NoMatchData />
        ) : (
          <div className="centred-state match-state">
            <Spinner color={BRAND_RED} label="Loading match" />
          </div>
        )
      ) : (
        <div className="score-page__column">
          <div className="score-head">
            <strong className="score-head__title">UPDATE SCORE</strong>
            <span>Enter the final scores for both teams</span>
            <span className="score-head__rule" />
          </div>
          <div className="score-card">
            <div className="score-card__inputs">
              <ScoreInput side="1" value={vm.team1Score} error={vm.team1ScoreError} team={vm.match.competetor_1} onChange={(t) => vm.setTeam1Score(t)} />
              <ScoreInput side="2" value={vm.team2Score} error={vm.team2ScoreError} team={vm.match.competetor_2} onChange={(t) => vm.setTeam2Score(t)} />
            </div>
            <span className="score-card__vs">
              <GameControllerIcon size={18} /> VS
            </span>
          </div>
          <button type="button" className="score-submit" onClick={submit}>
            UPDATE SCORE
          </button>
        </div>
      )}
    </div>
  );
}
