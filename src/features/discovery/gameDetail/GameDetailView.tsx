/*
 * Shows one game with its tournaments, which are loaded through the view model when the page
 * opens. The page draws one state at a time: a spinner while loading, a failure with a retry, or
 * the header followed by cards or an empty text. Both count chips read the length of the same
 * list, so they agree. While the header is mounted it also lends the route a transition for
 * leaving the page.
 */
import { useEffect, useRef } from 'react';
import { useNotifier } from '../../../core/useNotifier';
import type { GameModel } from '../../../backend/models/game';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { LoadFailed } from '../../../kit/feedback/LoadFailed';
import { Spinner } from '../../../kit/feedback/Spinner';
import { GamepadIcon, GameControllerIcon, TrophyIcon } from '../../../kit/icons';
import { CachedImage, IconFallback } from '../../../kit/images/CachedImage';
import { BRAND_RED } from '../../../kit/theme/palette';
import type { PageProps } from '../../../navigation/routeTypes';
import { useOpeningLoad, useRoute, useRouteModel } from '../../../navigation/routeScope';
import { TournamentCard } from '../../esports/tournamentLists/TournamentCard';
import { catalogueFigures } from '../../esports/tournamentLists/tournamentCard';
import { HEADER_PICTURE, leaveGameDetail } from '../games/gamePicture';
import { GameDetailViewModel } from './GameDetailViewModel';
import '../../../kit/controls.css';
import '../../../kit/page/page.css';
import '../discovery.css';
import './gameDetail.css';

/**
 * Takes nothing from the game, so one element made at module load serves every render.
 */
const gamepadBox = (
  <IconFallback>
    <GamepadIcon size={36} />
  </IconFallback>
);

/**
 * Mounted only once the list has loaded. During the spinner or the failure state the route
 * therefore has no leave transition from here.
 */
function GameHeader({ game, count }: { game: GameModel; count: number }) {
  const picture = useRef<HTMLSpanElement>(null);
  const route = useRoute();
  // Back moves the picture onto its card on the games list.
  useEffect(() => {
    // `picture.current` is read when the page is left, not when the effect runs, so the transition
    // gets the element that is on screen at that moment.
    route.leaveTransition = (leave) => leaveGameDetail(game, picture.current, leave);
    // Takes the hook off when the header unmounts or the game changes; otherwise the route would
    // keep a callback bound to an old game and a detached picture.
    return () => {
      route.leaveTransition = null;
    };
  }, [route, game]);
  return (
    <section className="game-header">
      <span ref={picture} className="game-picture game-header__picture" {...{ [HEADER_PICTURE]: game.id }}>
        <CachedImage url={game.game_image} fallback={gamepadBox} />
      </span>
      <span className="game-header__text">
        <strong className="game-header__name" dir="auto">
          {game.game_name}
        </strong>
        <span className="game-detail__chip light-on-brand" dir="auto">
          {count} Tournaments
        </span>
        <span className="game-header__type">
          <GameControllerIcon size={18} color={BRAND_RED} />
          <span dir="auto">{game.game_type}</span>
        </span>
      </span>
    </section>
  );
}

/**
 * The name stays outside the translated sentence, so one translation key serves all games. The bdi
 * element keeps a name in another writing direction from reordering the words around it.
 */
function NoTournaments({ game }: { game: GameModel }) {
  const tr = useTr();
  return (
    <div className="centred-state discovery-state">
      <TrophyIcon size={56} color={BRAND_RED} />
      <strong>{tr('No Tournaments available!')}</strong>
      <p className="game-detail__empty-text">
        {tr('There are currently no tournaments available for')} <bdi>{game.game_name}</bdi>
      </p>
    </div>
  );
}

/** A game's header and its tournaments that are still shown in the app; a card opens its tournament. */
export default function GameDetailView({ args: game }: PageProps<GameModel>) {
  const vm = useNotifier(useRouteModel(() => new GameDetailViewModel()));
  // Covers the opening load only. A retry calls getTournament directly, so its spinner depends on
  // `vm.loading`, which is why the page tests both.
  const opening = useOpeningLoad(() => vm.getTournament(game.id, true));

  // Loading is tested before the error, so a load in progress hides an earlier failure. Cards are
  // keyed by tournament id; one without an id uses its position with a prefix, such as "i0", which
  // cannot clash with a numeric id of 0.
  return (
    <div className="page-frame">
      <CommonAppBar title={game.game_name} />
      {opening || vm.loading ? (
        <div className="centred-state discovery-state">
          <Spinner label="Loading tournaments" />
        </div>
      ) : vm.error ? (
        <LoadFailed message={vm.errorText} translateRetry={false} onRetry={() => void vm.getTournament(game.id, true)} />
      ) : (
        <div className="page-frame__column">
          <GameHeader game={game} count={vm.tournaments.length} />
          <div className="game-detail__heading">
            <strong>Tournaments</strong>
            <span className="game-detail__chip light-on-brand" dir="auto">
              {vm.tournaments.length} Found
            </span>
          </div>
          {vm.tournaments.length > 0 ? (
            vm.tournaments.map((t, i) => <TournamentCard key={t.id ?? `i${i}`} tournament={t} size="compact" figures={catalogueFigures} />)
          ) : (
            <NoTournaments game={game} />
          )}
        </div>
      )}
    </div>
  );
}
