/*
 * Draws the subscription page: a spinner while loading, then either the package cards or a notice
 * that there are none. A view model holds the packages, the user and the loading and purchase
 * flags, and the page redraws from it. Opening the page starts both loads and also one entry run,
 * whose state is handed to every card so that all of them time their movement against the same
 * start. Tapping a card's button goes back to the view model, which makes the purchase.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useNotifier } from '../../../core/useNotifier';
import type { ProPackage } from '../../../backend/models/wallet';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { PrimaryBTN } from '../../../kit/buttons/PrimaryBTN';
import { usePrefersReducedMotion } from '../../../kit/feedback/reducedMotion';
import { Spinner } from '../../../kit/feedback/Spinner';
import { CheckCircleIcon, InfoOutlineIcon } from '../../../kit/icons';
import { palette } from '../../../kit/theme/AppColor';
import { BRAND_RED } from '../../../kit/theme/palette';
import { useOpeningLoad, useRouteModel } from '../../../navigation/routeScope';
import { buttonRadius, countText, ENTRY_MS, entryTransition, isCurrentPackage, periodSuffix, priceFigure } from './packageCard';
import { SubscriptionViewModel } from './SubscriptionViewModel';
import './subscription.css';

/** When the page's one entry run began, and whether it is over. */
interface EntryRun {
  /**
   * Null until the effect has run. It is read from performance.now, the same time base as
   * animation frame timestamps, so the two can be subtracted.
   */
  startedAt: number | null;
  over: boolean;
}

/** Starts the run after the first frame; with reduced motion it is over at once. */
function useEntryRun(): EntryRun {
  const reduced = usePrefersReducedMotion();
  const [startedAt, setStartedAt] = useState<number | null>(null);
  const [ended, setEnded] = useState(false);
  // The empty dependency list ties the run to the page's mounting, not to the cards' arrival.
  // Packages that load after ENTRY_MS therefore appear in place without moving. The cleanup stops
  // the timer from setting state after the page has gone.
  useEffect(() => {
    setStartedAt(performance.now());
    const timer = setTimeout(() => setEnded(true), ENTRY_MS);
    return () => clearTimeout(timer);
  }, []);
  // Reduced motion overrides the timer, so a change of that setting during the run also ends it
  // for every card.
  return { startedAt, over: ended || reduced };
}

/**
 * Held until the card's first frame; the transition then has a style to start from.
 */
const BEFORE_ENTRY: CSSProperties = { opacity: 0, transform: 'translateY(20%)' };

/**
 * A card fades in and slides up a fifth of its height within its window of the page's run. A card
 * drawn after the run began joins it where it stands (a negative delay); when the run ends every
 * card stands in place.
 */
function useCardEntry(index: number, run: EntryRun): CSSProperties | undefined {
  const [drawnAt, setDrawnAt] = useState<number | null>(null);
  // The visible style waits for an animation frame because a CSS transition needs an earlier style
  // to move away from. Once the run is over no frame is requested, and one still pending is
  // cancelled.
  useEffect(() => {
    if (run.over) return;
    const frame = requestAnimationFrame((now) => setDrawnAt(now));
    return () => cancelAnimationFrame(frame);
  }, [run.over]);
  // Returning no style drops the delay and duration along with the rest. A card far down the list
  // that has not begun, such as index 10 with its start at 300 ms, is simply shown in place.
  if (run.over) return undefined;
  if (drawnAt === null || run.startedAt === null) return BEFORE_ENTRY;
  // For index 2 drawn 16 ms into the run, the delay is 60 - 16 = 44 ms and the movement lasts 240
  // ms. Index 0 gets -16 ms, so the browser starts it 16 ms along.
  const { delayMs, durationMs } = entryTransition(index, drawnAt - run.startedAt);
  return {
    opacity: 1,
    transform: 'none',
    transitionProperty: 'opacity, transform',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: 'ease-out',
    transitionDelay: `${delayMs}ms`,
  };
}

/**
 * The value arrives as finished text, with "—" already standing for a missing one. It is isolated
 * by bdi, so its writing direction can't disturb the label beside it.
 */
function FeatureRow({ label, value, highlighted = false }: { label: string; value: string; highlighted?: boolean }) {
  return (
    <li className={`feature-row${highlighted ? ' feature-row--highlighted' : ''}`}>
      <CheckCircleIcon size={18} color={BRAND_RED} />
      <span className="feature-row__label">{label}</span>
      <bdi className="feature-row__value" dir="auto">
        {value}
      </bdi>
    </li>
  );
}

function PackageCard({ pkg, index, run, vm }: { pkg: ProPackage; index: number; run: EntryRun; vm: SubscriptionViewModel }) {
  const entry = useCardEntry(index, run);
  // Decides the colour, the badge, the button text and whether a tap does anything, so these can't
  // disagree within a card.
  const current = isCurrentPackage(pkg);
  const colour = current ? palette.green : BRAND_RED;
  // Figure and period are null independently of each other: the chip shows whichever exists and
  // disappears when both are missing.
  const figure = priceFigure(pkg.package_price);
  const period = periodSuffix(pkg.time);
  // The current card is tested first and keeps its text during a purchase. The purchase flag
  // belongs to the whole page, so every other card reads "Processing..." and is busy, not just the
  // one tapped.
  const button = current ? 'Current Subscription' : vm.subscribing ? 'Processing...' : 'Subscribe';
  return (
    <li className="package-card__slot" style={entry}>
      <article
        className={`package-card${current ? ' package-card--current' : ''}`}
        style={{ '--card-colour': colour } as CSSProperties}
        aria-label={pkg.package_name === '' ? 'Package' : pkg.package_name}
      >
        {current && (
          <div className="package-card__current">
            <CheckCircleIcon size={18} color={colour} />
            Current Plan
          </div>
        )}
        <div className="package-card__body">
          <div className="package-card__head">
            <h2 className="package-card__name" dir="auto">
              {pkg.package_name}
            </h2>
            {(figure !== null || period !== null) && (
              <bdi className="package-card__price" dir="ltr">
                {figure !== null && <span className="package-card__figure">{figure}</span>}
                {period !== null && <span className="package-card__period">{period}</span>}
              </bdi>
            )}
          </div>
          <hr className="package-card__rule" />
          <span className="package-card__features">Features:</span>
          <ul className="package-card__rows">
            <FeatureRow label="Duration" value={pkg.time ?? '—'} highlighted />
            <FeatureRow label="Portfolio Media" value={countText(pkg.portfolio_media)} />
            <FeatureRow label="Tournament Limit" value={countText(pkg.tournament_limit)} />
            <FeatureRow label="Live Stream" value={countText(pkg.live_stream)} />
          </ul>
          <PrimaryBTN
            width="100%"
            height={50}
            text={button}
            textColor="#fff"
            // Large type: white on the plan green reads only at that size.
            fontSize={19}
            fontWeight={700}
            bgColor={colour}
            borderRadius={buttonRadius(pkg)}
            busy={!current && vm.subscribing}
            onTap={current ? undefined : () => void vm.subscribe(pkg)}
          />
        </div>
      </article>
    </li>
  );
}

/** The packages the back end offers, the user's current one marked, and switching to another. */
export default function Subscription() {
  // The model is built without arguments and so takes its default service, preferences and
  // dialogs; tests pass their own.
  const vm = useNotifier(useRouteModel(() => new SubscriptionViewModel()));
  const tr = useTr();
  const run = useEntryRun();
  // The two loads share the page's flag: the first to end clears it.
  const opening = useOpeningLoad(() => Promise.race([vm.getProPakages(), vm.getUserData()]));

  let content;
  // Loading is tested before the cards, so a reload that raises the flag replaces the list with
  // the spinner until the flag clears.
  if (opening || vm.loading) {
    content = (
      <div className="centred-state subscription-page__state" role="status">
        <Spinner color={BRAND_RED} />
        <span>Loading plans...</span>
      </div>
    );
  } else if (vm.showsCards) {
    // The index in the key keeps keys distinct when ids are missing or repeated: two packages
    // without an id become "none-0" and "none-1". An empty package list still takes this branch
    // and draws an empty list.
    content = (
      <ul className="subscription-page__list" aria-label="Packages">
        {vm.packages!.map((pkg, index) => (
          <PackageCard key={`${pkg.id ?? 'none'}-${index}`} pkg={pkg} index={index} run={run} vm={vm} />
        ))}
      </ul>
    );
  } else {
    // Reached when the packages or the user are missing, whether because nobody is stored, a
    // request failed or a reply was refused.
    content = (
      <div className="centred-state subscription-page__state">
        <InfoOutlineIcon size={48} color={palette.greyText} />
        <span>{tr('No Pro Packages Available')}</span>
      </div>
    );
  }

  return (
    <div className="subscription-page" style={{ background: palette.screenBG, color: palette.black }}>
      <CommonAppBar title={tr('Subscription')} />
      <p className="subscription-page__heading">Choose your plan</p>
      {content}
    </div>
  );
}
