import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import type { GameModel } from '../../../backend/models/game';
import { SharedWebService } from '../../../backend/SharedWebService';

export type GamesService = Pick<SharedWebService, 'getGames'>;

/** Cards side by side in a row of the grid. */
export const ROW_CARDS = 2;

/**
 * The platform's games, 25 a page, in arrival order. The next offset is the number of games
 * held; there is no end of the list: near the end every scroll movement asks again, and a page
 * that brings nothing new changes nothing. Only a failed first load is shown; later failures wait
 * for the next scroll.
 */
export class AllGamesViewModel extends ChangeNotifier {
  games: GameModel[] = [];
  /**
   * The games cut into rows of `ROW_CARDS`. A full row is never replaced, so the grid leaves it
   * undrawn when a page comes; only the last, partial row grows.
   */
  rows: readonly (readonly GameModel[])[] = [];
  offset = 0;
  firstLoad = true;
  loading = false;
  /** The first load failed (no reply, unreadable, refused): "Something went wrong" instead of the empty text. */
  firstLoadFailed = false;
  private readonly held = new Set<number>();

  constructor(private readonly webService: GamesService = SharedWebService.instance) {
    super();
  }

  async getGames(offset: number): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    let loaded = false;
    try {
      // No page is handed over: a 409 here is a failed load, not a sign-out.
      const reply = await this.webService.getGames({ offset });
      if (reply.status === 200) {
        this.append(reply.data ?? []);
        loaded = true;
      } else {
        debugLog('Games refused, status', reply.status);
      }
    } catch (error) {
      debugLog('Error fetching games: ', error);
    }
    if (this.firstLoad && !loaded && this.games.length === 0) this.firstLoadFailed = true;
    this.firstLoad = false;
    this.loading = false;
    this.notifyListeners();
  }

  /** A scroll near the end of the grid: the next page from the offset held, unless one is loading. */
  loadMore(): void {
    if (!this.loading) void this.getGames(this.offset);
  }

  /** "Try Again" after a failed first load: the first load once more. */
  retry(): void {
    this.firstLoad = true;
    this.firstLoadFailed = false;
    void this.getGames(this.offset);
  }

  private append(page: readonly GameModel[]): void {
    const fresh: GameModel[] = [];
    for (const game of page) {
      if (this.held.has(game.id)) continue;
      this.held.add(game.id);
      fresh.push(game);
    }
    if (fresh.length === 0) return;
    this.games = [...this.games, ...fresh];
    const full = this.rows.filter((row) => row.length === ROW_CARDS);
    for (let from = full.length * ROW_CARDS; from < this.games.length; from += ROW_CARDS) full.push(this.games.slice(from, from + ROW_CARDS));
    this.rows = full;
    this.offset = this.games.length;
  }
}
