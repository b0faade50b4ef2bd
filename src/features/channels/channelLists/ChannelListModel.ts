import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import type { ChannelModel } from '../../../backend/models/channel';
import { SharedWebService } from '../../../backend/SharedWebService';

export type ChannelListService = Pick<SharedWebService, 'getChannels' | 'followedChannelsApi'>;

/** A full page; a shorter one (or none) means the list is complete. */
export const PAGE_SIZE = 10;

interface ChannelsReply {
  status: number;
  data: ChannelModel[] | null;
}

/** The list with the reply's channels whose id it does not hold yet added at the end, in reply order. */
export function withNewChannels(list: readonly ChannelModel[], incoming: readonly ChannelModel[]): ChannelModel[] {
  const held = new Set(list.map((c) => c.id));
  const added: ChannelModel[] = [];
  for (const channel of incoming) {
    if (held.has(channel.id)) continue;
    held.add(channel.id);
    added.push(channel);
  }
  return added.length === 0 ? [...list] : [...list, ...added];
}

/** The family of channel lists: one first-load and one loading flag, and loads that only ever add. */
export abstract class ChannelListModel extends ChangeNotifier {
  isFirstLoad = true;
  isLoading = false;

  constructor(protected readonly api: ChannelListService = SharedWebService.instance) {
    super();
  }

  /** The page is in view; its first loads start. */
  abstract open(): void;
  /** The scroll came within 200 pixels of the end. */
  abstract loadMore(): void;
  /** "Try Again" after the first load failed. */
  abstract retry(): void;
  abstract get firstLoadFailed(): boolean;

  /**
   * One load: the call, then `onPage` with the reply's channels (null when it holds no list) on
   * status 200. A failure is only logged. `onEnd` hears whether it got a 200, before the views do.
   */
  protected async runLoad(
    call: () => Promise<ChannelsReply>,
    onPage: (channels: ChannelModel[] | null) => void,
    onEnd: (ok: boolean) => void,
    logText: string,
  ): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    let ok = false;
    try {
      const reply = await call();
      if (reply.status === 200) {
        onPage(reply.data);
        ok = true;
      }
    } catch (error) {
      debugLog(logText, error);
    }
    onEnd(ok);
    this.isFirstLoad = false;
    this.isLoading = false;
    this.notifyListeners();
  }
}
