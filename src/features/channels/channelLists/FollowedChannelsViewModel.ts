import type { ChannelModel } from '../../../backend/models/channel';
import { ChannelListModel, PAGE_SIZE, withNewChannels } from './ChannelListModel';

/** The channels the user subscribed to, or the popular ones while there are none. */
export class FollowedChannelsViewModel extends ChannelListModel {
  subscribed: ChannelModel[] = [];
  popular: ChannelModel[] = [];
  moreSubscribed = true;
  morePopular = true;
  popularOffset = 0;
  /** Per list: its loads have all failed so far. */
  private subscribedFailed = false;
  private popularFailed = false;
  private subscribedLoaded = false;
  private popularLoaded = false;

  /** Both first loads failed: there is nothing to show, not even the popular channels. */
  get firstLoadFailed(): boolean {
    return this.subscribedFailed && this.popularFailed;
  }

  get showsSubscribed(): boolean {
    return this.subscribed.length > 0;
  }

  get shown(): ChannelModel[] {
    return this.showsSubscribed ? this.subscribed : this.popular;
  }

  /** The two lists load side by side, sharing the flags. */
  open(): void {
    void this.getFollowedChannels();
    void this.getPopularChannels(0);
  }

  loadMore(): void {
    if (this.isLoading) return;
    if (this.subscribed.length > 0 && this.moreSubscribed) void this.getFollowedChannels();
    else if (this.popular.length > 0 && this.morePopular) void this.getPopularChannels(this.popularOffset);
  }

  retry(): void {
    this.subscribedFailed = false;
    this.popularFailed = false;
    this.isFirstLoad = true;
    this.notifyListeners();
    this.open();
  }

  /** The whole subscribed list every time; fewer than a page of them completes it. */
  async getFollowedChannels(): Promise<void> {
    await this.runLoad(
      () => this.api.followedChannelsApi(),
      (page) => {
        this.subscribed = withNewChannels(this.subscribed, page ?? []);
        if ((page?.length ?? 0) < PAGE_SIZE) this.moreSubscribed = false;
      },
      (ok) => {
        this.subscribedLoaded ||= ok;
        this.subscribedFailed = !this.subscribedLoaded;
      },
      'Error fetching followed channels:',
    );
  }

  async getPopularChannels(offset: number): Promise<void> {
    await this.runLoad(
      () => this.api.getChannels({ offset }),
      (page) => {
        this.popular = withNewChannels(this.popular, page ?? []);
        this.popularOffset = this.popular.length;
        if ((page?.length ?? 0) < PAGE_SIZE) this.morePopular = false;
      },
      (ok) => {
        this.popularLoaded ||= ok;
        this.popularFailed = !this.popularLoaded;
      },
      'Error fetching popular channels:',
    );
  }
}
