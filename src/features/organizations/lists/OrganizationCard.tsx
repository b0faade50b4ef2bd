/*
 * Draws one organisation as a card that opens the detail page when clicked. The record itself
 * travels as the page's argument, so the detail page does not have to start from a bare id. The
 * description is shortened first and handed to SafeHtml afterwards, so markup cut in half still
 * goes through it.
 */
import type { MouseEvent } from 'react';
import type { OrganizationsModel } from '../../../backend/models/organization';
import { useTr } from '../../../i18n';
import { CachedImage } from '../../../kit/images/CachedImage';
import { SafeHtml } from '../../../kit/images/SafeHtml';
import { PeopleIcon } from '../../../kit/icons';
import { openNamed } from '../../../navigation/openNamed';
import { cardFollowers } from '../shared/counts';
import { cardCircles } from '../shared/pictures';
import { placeholderFallback } from '../../../kit/images/fallbacks';
import { getLimitedText } from './organizationLists';
import './organizationLists.css';

export type FollowerMarker = 'dot' | 'people';

/** One organisation of a list; a tap anywhere but on a link of its description opens its page. */
export function OrganizationCard({ organization: o, marker }: { organization: OrganizationsModel; marker: FollowerMarker }) {
  const t = useTr();
  // Sits on the article: the name button has no handler of its own, and its click, from a pointer
  // or the keyboard, bubbles up to here.
  const open = (event: MouseEvent) => {
    // closest also finds a link around the clicked element, such as bold text inside an anchor;
    // the link then acts alone.
    if ((event.target as Element).closest('a[href]')) return;
    void openNamed('/OrganizationDetail', o);
  };
  // Covers a null or undefined name; an empty string is shown as it is.
  const name = o.name ?? 'Unknown Organization';
  return (
    <article className="org-card" onClick={open}>
      {cardCircles}
      <CachedImage url={o.logo} className="org-card__logo" fallback={placeholderFallback} />
      <div className="org-card__text">
        <h2 className="org-card__name">
          <button type="button" dir="auto">
            {name}
          </button>
        </h2>
        <span className="org-card__followers">
          {marker === 'dot' ? <span className="org-card__dot" aria-hidden="true" /> : <PeopleIcon size={16} color="var(--primaryColor)" />}
          {cardFollowers(o.followers_count, t)}
        </span>
        {o.description !== null && <SafeHtml className="org-card__description justified-html" html={getLimitedText(o.description)} />}
      </div>
    </article>
  );
}
