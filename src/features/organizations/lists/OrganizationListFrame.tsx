/*
 * Turns the state of a list page into one of four views, so the pages differ just in the data,
 * texts and callbacks they pass. The order of the checks matters: loading hides a failure, and a
 * failure hides the empty view. The scrolling element is shared between the near-end watcher and
 * the virtual column.
 */
import { useState, type ReactNode } from 'react';
import type { OrganizationsModel } from '../../../backend/models/organization';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { LoadFailed } from '../../../kit/feedback/LoadFailed';
import { Spinner } from '../../../kit/feedback/Spinner';
import { scrollRegion } from '../../../kit/lists/scrollRegion';
import { useNearEnd } from '../../../kit/lists/useNearEnd';
import { VirtualColumn } from '../../../kit/lists/VirtualColumn';
import { OrganizationCard, type FollowerMarker } from './OrganizationCard';
import '../shared/shared.css';

export const LOAD_FAILED = 'Failed to load. Please try again.';
const CARD_GAP = 12;
/**
 * An estimate, because a card's real height depends on its name and description.
 */
const ESTIMATED_CARD = 120;

export interface OrganizationListFrameProps {
  title: string;
  /** A first load runs. */
  loading: boolean;
  /** The spinner stands under the app bar instead of filling the screen alone. */
  barWhileLoading?: boolean;
  /** The list never loaded. */
  failed: boolean;
  onRetry: () => void;
  organizations: readonly OrganizationsModel[];
  empty: ReactNode;
  marker: FollowerMarker;
  /**
   * Left out by a page that does not load further records.
   */
  onNearEnd?: () => void;
  loadingMore?: boolean;
}

const spinner = (
  <div className="centred-state org-page__centre">
    <Spinner label="Loading organizations" />
  </div>
);

/** The frame of the three organisation lists: spinner, failure, empty view or the cards. */
export function OrganizationListFrame(props: OrganizationListFrameProps) {
  const t = useTr();
  // Held in state and not in a ref: the element exists only in the cards view, and setting it
  // renders again, which hands it to useNearEnd and VirtualColumn.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Must stay above the early return below, since hooks have to run in the same order on each
  // render.
  useNearEnd(scroller, () => props.onNearEnd?.());

  if (props.loading && !props.barWhileLoading) return <div className="page-frame org-page">{spinner}</div>;
  // A list that never loaded is also empty, so testing the length before the failure would claim
  // there are no organisations.
  let body: ReactNode;
  if (props.loading) body = spinner;
  else if (props.failed) body = <LoadFailed message={t(LOAD_FAILED)} onRetry={props.onRetry} />;
  else if (props.organizations.length === 0) body = <div className="centred-state org-page__centre">{props.empty}</div>;
  else
    body = (
      <div className="org-page__scroll org-list" ref={setScroller} data-testid="organization-list" {...scrollRegion(props.title)}>
        <VirtualColumn items={props.organizations} itemKey={(o, i) => o.id ?? `i${i}`} estimateSize={ESTIMATED_CARD} gap={CARD_GAP} scroller={scroller}>
          {(o) => <OrganizationCard organization={o} marker={props.marker} />}
        </VirtualColumn>
        {props.loadingMore && (
          <div className="org-list__more">
            <Spinner size={24} label="Loading more organizations" />
          </div>
        )}
      </div>
    );
  return (
    <div className="page-frame org-page">
      <CommonAppBar title={props.title} />
      {body}
    </div>
  );
}
