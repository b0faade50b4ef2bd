/*
 * Draws the introduction as a carousel over the entries of `onBoardingScreenModel`, with dots and
 * one button below it. The page gets its view model through the route and lends it the carousel as
 * `pageController`. A tap goes to the model, which either scrolls the carousel or leaves the page.
 * The carousel's select event brings the new index back through `setPage`, and the model's
 * notification redraws the dots and the button's label.
 */
import { useEffect } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { useNotifier } from '../../../core/useNotifier';
import { readingDirection, useTr } from '../../../i18n';
import { useRouteModel } from '../../../navigation/routeScope';
import { PrimaryBTN, useAppConfig } from '../../../kit';
import shadow from '../../../assets/images/shadow.png';
import { onBoardingScreenModel, OnBoardingViewModel } from './OnBoardingViewModel';
import './onboarding.css';

/**
 * `index` must lie within `onBoardingScreenModel`, since a missing entry is not guarded against.
 * The spoken label counts from 1, so index 0 of three pages reads "1 / 3".
 */
function Screen({ index, total }: { index: number; total: number }) {
  const t = useTr();
  const page = onBoardingScreenModel[index];
  return (
    <div className="onboarding__slide" role="group" aria-roledescription="slide" aria-label={`${index + 1} / ${total}`}>
      <img className="onboarding__image" src={page.image} alt="" />
      <div className="onboarding__shadow" style={{ backgroundImage: `url("${shadow}")` }}>
        <h2 className="onboarding__title">{t(page.title)}</h2>
        <div style={{ height: 20 }} />
        <p className="onboarding__description">{t(page.description)}</p>
        <div style={{ height: 120 }} />
      </div>
    </div>
  );
}

function Indicator({ current, total }: { current: number; total: number }) {
  return (
    <div className="onboarding__dots" aria-hidden="true">
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={`onboarding__dot${i === current ? ' is-current' : ''}`} data-testid="onboarding-dot" />
      ))}
    </div>
  );
}

/** The three-page introduction; "Get Started" on the last page leads to the selection page. */
export default function OnBoardingPage() {
  const model = useNotifier(useRouteModel(() => new OnBoardingViewModel()));
  const t = useTr();
  const { width } = useAppConfig();
  // About 500 ms for a programmatic move; a swipe keeps the finger's own speed.
  const [viewport, embla] = useEmblaCarousel({ loop: false, duration: 30, direction: readingDirection() });

  // Embla's API is undefined on the first render, so the effect returns early and runs again once
  // it exists. The cleanup clears `pageController`, after which "Next" does nothing, because
  // `onButton` reaches the pager through `?.`.
  useEffect(() => {
    if (!embla) return;
    model.pageController = embla;
    // The snap index is used directly as the page index, which holds as long as each slide has a
    // snap of its own.
    const onSelect = () => model.setPage(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
      model.pageController = null;
    };
  }, [embla, model]);

  const total = onBoardingScreenModel.length;
  return (
    <main className="onboarding" aria-roledescription="carousel" aria-label="Introduction">
      <div className="onboarding__viewport" ref={viewport}>
        <div className="onboarding__track">
          {onBoardingScreenModel.map((_, i) => (
            <Screen key={i} index={i} total={total} />
          ))}
        </div>
      </div>
      <div className="onboarding__controls">
        <Indicator current={model.currentPage} total={total} />
        <div style={{ height: 20 }} />
        <PrimaryBTN
          width={Math.max(0, width - 48)}
          height={50}
          text={model.lastPage ? t('Get Started') : t('Next')}
          textColor="#fff"
          fontSize={16}
          fontWeight={700}
          bgColor="#ff2a3a"
          borderRadius={30}
          onTap={() => model.onButton()}
        />
      </div>
    </main>
  );
}
