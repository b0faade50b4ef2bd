import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { mainScreenSlot } from '../../main/MainScreenProvider';
import { useNotifier } from '../../../core/useNotifier';
import type { LeaderboardUser } from '../../../backend/models/leaderboard';
import { useTr } from '../../../i18n';
import { Spinner } from '../../../kit/feedback/Spinner';
import { QuorinAppHeader } from '../../../kit/header/QuorinAppHeader';
import { ErrorIcon, LeaderboardIcon, TrophyIcon } from '../../../kit/icons';
import { scrollRegion } from '../../../kit/lists/scrollRegion';
import { leaningOverscan, useStagedRows } from '../../../kit/lists/stagedRows';
import { photoUrl, playerName, podium, rankingRows, scoreText, type PodiumColour } from './ranking';
import './leaderboard.css';
import { walletSlot } from '../../wallet/WalletViewModel';

const COLOURS: Record<PodiumColour, string> = { silver: '#808d9e', champion: '#ff2a3a', bronze: '#ff7300' };
/** Every ranking row has this height, so the list can draw only the rows near the screen. */
const ROW_HEIGHT = 64;
/** New rows drawn per frame beyond those on screen: a long step's rows spread over a few frames. */
const ROWS_PER_FRAME = 5;

/**
 * A web photo, falling back on the badge when it is missing or fails to load. The badge is the
 * list's one background picture, not an image element per row, so rows come and go cheaply.
 */
function PlayerPhoto({ user, size }: { user: LeaderboardUser; size: number }) {
  const url = photoUrl(user);
  const [failed, setFailed] = useState<string | null>(null);
  if (!url || failed === url) return <span className="player-photo player-photo--badge" style={{ width: size, height: size }} />;
  return <img className="player-photo" src={url} alt="" width={size} height={size} onError={() => setFailed(url)} />;
}

function PodiumPlace({ user, place, colour: name, champion }: { user: LeaderboardUser; place: number; colour: PodiumColour; champion: boolean }) {
  const avatar = champion ? 80 : 60;
  const colour = COLOURS[name];
  return (
    <div className={`podium-place${champion ? ' podium-place--champion' : ''}`} aria-label={`Place ${place}`}>
      <span className="podium-avatar" style={{ width: avatar, height: avatar, borderColor: colour, borderWidth: champion ? 3 : 2, boxShadow: `0 0 16px ${colour}66` }}>
        <PlayerPhoto user={user} size={champion ? 50 : 40} />
      </span>
      <span className={`podium-tag podium-tag--${name}`} style={{ borderColor: colour }}>
        #{place}
      </span>
      <span className="podium-name">{playerName(user, place)}</span>
      <span className="podium-score">{scoreText(user)}</span>
    </div>
  );
}

/** One ranking row; rows that stay on screen are not drawn again as the list scrolls. */
const RankingRow = memo(function RankingRow({ place, user, top }: { place: number; user: LeaderboardUser; top: number }) {
  return (
    <li className="ranking-row" style={{ height: ROW_HEIGHT, top }}>
      <span className="ranking-row__tag">{`#${place}`}</span>
      <PlayerPhoto user={user} size={30} />
      <span className="ranking-row__text">
        <span className="ranking-row__name">{playerName(user, place)}</span>
        <span className="ranking-row__winnings">{`Winnings: ${scoreText(user)} coins`}</span>
      </span>
    </li>
  );
});

/** Everyone from fourth place on; only the rows near the screen are in the document. */
function RankingRows({ users, scroller }: { users: readonly LeaderboardUser[]; scroller: HTMLDivElement | null }) {
  const rows = useMemo(() => rankingRows(users), [users]);
  const list = useRef<HTMLOListElement>(null);
  // Where the rows begin inside the scrolling view (below the podium card).
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => setMargin(list.current?.offsetTop ?? 0), [users.length, scroller]);
  // A wheel step or fling moves about 14 rows: the overscan ahead holds them before they show.
  const [overscan] = useState(() => leaningOverscan(2, 14));
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_HEIGHT,
    rangeExtractor: overscan,
    // The rows follow the scroll once per frame, not inside every scroll event.
    useFlushSync: false,
    scrollMargin: margin,
  });
  const drawn = useStagedRows(virtualizer, ROWS_PER_FRAME);
  return (
    <ol ref={list} className="ranking-rows" style={{ height: virtualizer.getTotalSize() }}>
      {drawn.map((item) => {
        const { place, user } = rows[item.index]!;
        return <RankingRow key={item.key} place={place} user={user} top={item.start - margin} />;
      })}
    </ol>
  );
}

/** The body of the tab: spinner, error, empty view or the ranking. */
export function PlayersLeaderboard() {
  const provider = useNotifier(mainScreenSlot.get());
  // Held as state: the rows need the scrolling view, which exists only after this renders.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const users = provider.leaderboardUsers;

  if (provider.loading) {
    return (
      <div className="centred-state leaderboard-state">
        <Spinner label="Loading leaderboard" />
      </div>
    );
  }
  if (provider.error !== null) {
    return (
      <div className="centred-state leaderboard-state" role="alert">
        <ErrorIcon size={48} color="#ff2a3a" />
        <strong>Failed to load leaderboard</strong>
        <span className="leaderboard-state__detail">{provider.error}</span>
        <button type="button" className="leaderboard-retry" onClick={() => void provider.getLeaderboardData()}>
          Retry
        </button>
      </div>
    );
  }
  if (users.length === 0) {
    return (
      <div className="centred-state leaderboard-state">
        <LeaderboardIcon size={48} color="#808d9e" />
        <strong>No players found</strong>
        <span className="leaderboard-state__detail">Check back later for leaderboard updates</span>
      </div>
    );
  }
  return (
    <div ref={setScroller} className="leaderboard-scroll" data-testid="leaderboard-scroll" {...scrollRegion('Leaderboard')}>
      <section className="leaderboard-card" aria-label="Top Players">
        <h3 className="leaderboard-card__title">
          <TrophyIcon color="#ff7300" /> Top Players
        </h3>
        <div className="podium">
          {podium(users).map(({ place, colour, user }) => (
            <div key={place} className="podium-column">
              {user && <PodiumPlace user={user} place={place} colour={colour} champion={place === 1} />}
            </div>
          ))}
        </div>
      </section>
      <section className="leaderboard-card" aria-label="Complete Rankings">
        <h3 className="leaderboard-card__title">
          <LeaderboardIcon color="#ff2a3a" /> Complete Rankings
        </h3>
        <RankingRows users={users} scroller={scroller} />
      </section>
    </div>
  );
}

/** The main screen's second tab: the player ranking held app-wide. */
export function LeaderboardScreen() {
  const tr = useTr();
  const provider = mainScreenSlot.get();
  useEffect(() => {
    // Asked once after the first frame; the main screen's refresh reloads it silently later.
    void provider.getLeaderboardData();
  }, [provider]);
  return (
    <div className="leaderboard-tab">
      <QuorinAppHeader onBrandTap={() => provider.updateBottomNavIndex(0)} wallet={walletSlot.get()} />
      <div className="leaderboard-title">
        <strong>
          {tr('Pelunara')} {tr('Leaderboard')}
        </strong>
        <span>Ranked by match winnings</span>
      </div>
      <PlayersLeaderboard />
    </div>
  );
}
