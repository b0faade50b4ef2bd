import { useMemo, useState } from 'react';
import { mainScreenSlot } from '../../main/MainScreenProvider';
import { useNotifier } from '../../../core/useNotifier';
import type { LeaderboardUser } from '../../../backend/models/leaderboard';
import { useTr } from '../../../i18n';
import { Spinner } from '../../../kit/feedback/Spinner';
import { QuorinAppHeader } from '../../../kit/header/QuorinAppHeader';
import { ErrorIcon, LeaderboardIcon, TrophyIcon } from '../../../kit/icons';
import { scrollRegion } from '../../../kit/lists/scrollRegion';
import { VirtualColumn } from '../../../kit/lists/VirtualColumn';
import { useOpeningLoad } from '../../../navigation/routeScope';
import { photoUrl, playerName, podium, rankingRows, scoreText, type PodiumColour } from './ranking';
import './leaderboard.css';
import { walletSlot } from '../../wallet/WalletViewModel';

const COLOURS: Record<PodiumColour, string> = { silver: '#808d9e', champion: '#ff2a3a', bronze: '#ff7300' };
/** Every ranking row has this height, so the list can draw only the rows near the screen. */
const ROW_HEIGHT = 64;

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

type RankedRow = { place: number; user: LeaderboardUser };

/** One ranking row's content. */
function RankingRow({ place, user }: RankedRow) {
  return (
    <>
      <span className="ranking-row__tag">{`#${place}`}</span>
      <PlayerPhoto user={user} size={30} />
      <span className="ranking-row__text">
        <span className="ranking-row__name">{playerName(user, place)}</span>
        <span className="ranking-row__winnings">{`Winnings: ${scoreText(user)} coins`}</span>
      </span>
    </>
  );
}

const drawRanking = (row: RankedRow) => <RankingRow {...row} />;

/** Everyone from fourth place on; only the rows near the screen are in the document. */
function RankingRows({ users, scroller }: { users: readonly LeaderboardUser[]; scroller: HTMLDivElement | null }) {
  const rows = useMemo(() => rankingRows(users), [users]);
  return (
    <VirtualColumn items={rows} itemKey={(row) => row.place} estimateSize={ROW_HEIGHT} fixedSize scroller={scroller} as="ol" rowClassName="ranking-row">
      {drawRanking}
    </VirtualColumn>
  );
}

/** The body of the tab: spinner, error, empty view or the ranking. */
export function PlayersLeaderboard({ opening }: { opening: boolean }) {
  const provider = useNotifier(mainScreenSlot.get());
  // Held as state: the rows need the scrolling view, which exists only after this renders.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const users = provider.leaderboardUsers;

  if (opening || provider.loading) {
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
  // Asked once as the tab first shows; the main screen's refresh reloads it silently later.
  const opening = useOpeningLoad(() => provider.getLeaderboardData());
  return (
    <div className="leaderboard-tab">
      <QuorinAppHeader onBrandTap={() => provider.updateBottomNavIndex(0)} wallet={walletSlot.get()} />
      <div className="leaderboard-title">
        <strong>
          {tr('Pelunara')} {tr('Leaderboard')}
        </strong>
        <span>Ranked by match winnings</span>
      </div>
      <PlayersLeaderboard opening={opening} />
    </div>
  );
}
