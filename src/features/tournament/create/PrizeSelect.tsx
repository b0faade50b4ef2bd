/*
 * Asks whether prizes are offered and, on yes, takes two amounts as text. Taps and typing go to
 * the view model, which decides whether a choice or a step forward is accepted. Its answers come
 * back in two ways: return values that raise a snackbar here, and prizeError, which stays on the
 * page as an alert.
 */
import { useId } from 'react';
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { ErrorOutlineIcon, TrophyIcon } from '../../../kit/icons';
import type { Margin } from '../../../kit/snackbar/Flushbar';
import { SnackbarHelper } from '../../../kit/snackbar/SnackbarHelper';
import { BRAND_RED, ERROR_RED } from '../../../kit/theme/palette';
import { WizardButton } from './WizardParts';
import { EMPTY_WALLET, INSUFFICIENT_BALANCE, type TournamentCreateViewmodel } from './TournamentCreateViewmodel';

/**
 * Shared by both snackbars of this step, so they appear in the same place.
 */
const BAR_MARGIN: Margin = { left: 25, top: 100, right: 25, bottom: 100 };
/**
 * The position is the stored value: NO is 0 and YES is 1. The details block tests for 1, so
 * reordering these labels would swap their meaning.
 */
const CHOICES = ['NO', 'YES'] as const;

/**
 * The amount stays a string all the way through. The decimal input mode only suggests a keyboard
 * and blocks nothing, so onChange can receive text such as "abc" or an empty string.
 */
function PrizeInput({ label, hint, digit, value, onChange }: { label: string; hint: string; digit: number; value: string; onChange: (text: string) => void }) {
  // Two of these inputs are on the page together, so each needs its own id for its label to point
  // at the right field.
  const id = useId();
  return (
    <div className="prize-input">
      <label className="prize-input__label" htmlFor={id}>
        {label}
      </label>
      <div className="prize-input__box field-box">
        <span className="prize-input__badge" aria-hidden="true">
          {digit}
        </span>
        <input id={id} className="prize-input__field" type="text" inputMode="decimal" placeholder={hint} autoComplete="off" value={value} onChange={(e) => onChange(e.target.value)} />
      </div>
    </div>
  );
}

/** Page 0: whether a reward is offered and, when so, the two prizes the wallet must cover. */
export function PrizeSelect({ vm }: { vm: TournamentCreateViewmodel }) {
  useNotifier(vm);
  const t = useTr();
  // A false answer means the choice was refused, and the empty-wallet message says why. The tiles
  // are marked from vm.prizeIndex, not from the tap, so they show what the view model kept.
  const choose = (index: number) => {
    if (!vm.updatePrizeIndex(index)) void SnackbarHelper.show(t(EMPTY_WALLET), { error: true, margin: BAR_MARGIN });
  };
  // Only 'insufficient' raises a message here; whatever else nextFromPrize returns passes
  // silently, and an error text it leaves in prizeError appears above the button.
  const next = () => {
    if (vm.nextFromPrize() === 'insufficient') void SnackbarHelper.show(t(INSUFFICIENT_BALANCE), { error: true, long: true, margin: BAR_MARGIN });
  };
  return (
    <div className="wizard-step prize-step">
      <div className="prize-step__gap" />
      <span className="prize-step__trophy">
        <TrophyIcon size={44} color={BRAND_RED} />
      </span>
      <h2 className="wizard-step__title">{t('Is a reward being offered for this tournament?')}</h2>
      <p className="wizard-step__subtitle">{t('Choose whether you want to offer prizes for your tournament')}</p>
      <div className="prize-step__choices" role="radiogroup" aria-label={t('Is a reward being offered for this tournament?')}>
        {CHOICES.map((label, index) => (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={vm.prizeIndex === index}
            className={`choice-tile${vm.prizeIndex === index ? ' choice-tile--on' : ''}`}
            onClick={() => choose(index)}
          >
            {t(label)}
          </button>
        ))}
      </div>
      {vm.prizeIndex === 1 && (
        <div className="prize-step__details">
          <h3 className="prize-step__details-title">{t('Reward Details')}</h3>
          <PrizeInput label={t('First Prize')} hint={t('Enter first prize amount')} digit={1} value={vm.firstPrize} onChange={(text) => vm.setFirstPrize(text)} />
          <PrizeInput label={t('Second Prize')} hint={t('Enter second prize amount')} digit={2} value={vm.secondPrize} onChange={(text) => vm.setSecondPrize(text)} />
          {vm.walletBalance > 0 && (
            <p className="prize-step__balance">
              Available Balance: <bdi>{vm.walletBalance}</bdi>
            </p>
          )}
        </div>
      )}
      {vm.prizeError !== '' && (
        <div className="prize-step__error" role="alert">
          <ErrorOutlineIcon size={20} color={ERROR_RED} />
          <span>{t(vm.prizeError)}</span>
        </div>
      )}
      <WizardButton onTap={next} />
    </div>
  );
}
