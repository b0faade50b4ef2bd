/*
 * Loads the games when the step opens, flattens them into one list of modes and lets a single tap
 * choose game and mode together. The selection lives in the view model, which also judges whether
 * Next may go on; a refusal comes back as a code that is turned into a snackbar here.
 */
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { Spinner } from '../../../kit/feedback/Spinner';
import { useOpeningLoad } from '../../../navigation/routeScope';
import { GameControllerIcon } from '../../../kit/icons';
import { SnackbarHelper } from '../../../kit/snackbar/SnackbarHelper';
import { modeOptions } from './modeOptions';
import { SELECT_MODE_FIRST, type TournamentCreateViewmodel } from './TournamentCreateViewmodel';
import { SelectionMark, StepHeader, StepNotice, WizardButton } from './WizardParts';

/** Page 2: one card per mode of every game; the list is fetched each time the page shows. */
export function SelectGame({ vm }: { vm: TournamentCreateViewmodel }) {
  useNotifier(vm);
  const t = useTr();
  // Counts as loading alongside vm.isLoading, so that the "No games available" notice does not
  // stand in while the opening fetch is under way.
  const opening = useOpeningLoad(() => vm.getGames());

  const options = modeOptions(vm.games);
  // The two refusals get different messages: no game chosen, or a game without a mode. Other
  // answers need nothing here.
  const next = () => {
    const answer = vm.nextFromGame();
    if (answer === 'noGame') void SnackbarHelper.show(t('Please Select Game'), { error: true });
    else if (answer === 'noMode') void SnackbarHelper.show(SELECT_MODE_FIRST, { error: true });
  };

  // Loading is tested first, so a repeated fetch shows the spinner even when games from an earlier
  // one are still held.
  const middle = opening || vm.isLoading ? (
    <StepNotice icon={<Spinner />} text={t('Loading games...')} />
  ) : vm.games.length > 0 ? (
    <div className="choice-list" role="radiogroup" aria-label={t('Select Game')}>
      {options.map((option, i) => {
        // Both parts must match, since two games may share a mode name: with "Solo" under games 4
        // and 7, comparing the label alone would mark both cards.
        const selected = vm.selectedGameId === option.gameId && vm.selectedGameMode === option.label;
        return (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={selected}
            aria-label={`${option.label}, ${option.gameName}`}
            className={`choice-card mode-card${selected ? ' choice-card--on' : ''}`}
            onClick={() => {
              // A card stands for a game and a mode, so one tap must set both; with only one set,
              // no card or the wrong card would be marked.
              vm.selectGameIndex(option.gameIndex, option.gameId);
              vm.selectGameMode(option.label);
            }}
          >
            <img className="mode-card__art" src={option.art} alt="" />
            <span className="mode-card__row">
              <span className="mode-card__text">
                <span className="choice-card__label" dir="auto">
                  {option.label}
                </span>
                <span className="mode-card__game" dir="auto">
                  {option.gameName}
                </span>
              </span>
              <SelectionMark selected={selected} />
            </span>
          </button>
        );
      })}
    </div>
  ) : (
    <StepNotice icon={<GameControllerIcon size={48} color="#808d9e" />} text={t('No games available')} />
  );

  // The footer counts cards, not games: two games with three modes each read as 6 modes.
  return (
    <div className="wizard-step">
      <StepHeader icon={GameControllerIcon} title={t('Select Game')} subtitle={t('Choose the game for your tournament')} />
      <div className="wizard-step__middle">{middle}</div>
      <footer className="wizard-step__footer">
        {vm.games.length > 0 && <p className="wizard-step__count">{options.length} modes available</p>}
        <WizardButton onTap={next} />
      </footer>
    </div>
  );
}
