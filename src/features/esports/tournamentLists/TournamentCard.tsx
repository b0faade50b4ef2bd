/*
 * Draws one tournament as a single button: banner, game, name, host, day and prize. The texts come
 * from the record through the given `figures`, while the banner tracks its own image load, so a
 * slow or broken picture never holds back the rest of the card.
 */
import { useState } from 'react';
import championIcon from '../../../assets/images/champion.png';
import type { AllTournaments } from '../../../backend/models/tournament';
import { Spinner } from '../../../kit/feedback/Spinner';
import { placeholderFallback } from '../../../kit/images/fallbacks';
import { TintedImage } from '../../../kit/images/TintedImage';
import { BRAND_RED } from '../../../kit/theme/palette';
import { openNamed } from '../../../navigation/openNamed';
import { CalendarIcon } from '../../../kit/icons';
import { gameName, listFigures, type CardFigures } from './tournamentCard';
import '../../../kit/page/page.css';
import './tournamentLists.css';

/** The banner through the HTTP cache; the placeholder when there is none or it fails. */
function Banner({ url }: { url: string | null }) {
  // Moves from 'loading' to 'ready' or 'failed' on the image's own events.
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  // A null, empty or relative address goes straight to the placeholder without a request.
  const usable = !!url && /^https?:\/\//.test(url) && state !== 'failed';
  // The image is mounted next to the spinner from the start, because its load event is what ends
  // the 'loading' state.
  return (
    <div className="tournament-card__banner">
      {usable ? (
        <>
          {state === 'loading' && <Spinner size={20} label="Loading banner" />}
          <img src={url} alt="" onLoad={() => setState('ready')} onError={() => setState('failed')} className={state === 'ready' ? 'is-ready' : ''} />
        </>
      ) : (
        placeholderFallback
      )}
    </div>
  );
}

/**
 * One tournament; a tap opens its detail page. The own list draws it a little larger; the
 * organiser's and game's pages pass their own reading of the prize and day.
 */
export function TournamentCard({ tournament: t, size, figures = listFigures }: { tournament: AllTournaments; size: 'compact' | 'large'; figures?: CardFigures }) {
  // The whole record is handed to the detail route. With the default figures, an `is_reward` of
  // "0" and a total of 500 read "No Prize"; with `catalogueFigures` the same record reads "500".
  return (
    <button type="button" className={`tournament-card tournament-card--${size}`} onClick={() => void openNamed('/TournamentDetailScreen', t)}>
      <Banner url={t.banner} />
      <span className="tournament-card__body">
        <span className="tournament-card__game">{gameName(t)}</span>
        <span className="tournament-card__name">{t.name ?? ''}</span>
        <span className="tournament-card__small">Hosted By:</span>
        <span className="tournament-card__host">{t.organization?.name ?? ''}</span>
        <span className="tournament-card__foot">
          <span className="tournament-card__small tournament-card__date">
            <CalendarIcon size={16} /> {figures.date(t)}
          </span>
          <span className="tournament-card__small tournament-card__prize">
            <TintedImage src={championIcon} size={16} color={BRAND_RED} /> {figures.prize(t)}
          </span>
        </span>
      </span>
    </button>
  );
}
