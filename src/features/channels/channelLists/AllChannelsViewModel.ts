import type { ChannelModel } from '../../../backend/models/channel';
import { ChannelListModel, withNewChannels } from './ChannelListModel';

/** Every channel, ten at a time as the user scrolls. */
export class AllChannelsViewModel extends ChannelListModel {
  channels: ChannelModel[] = [];
  offset = 0;
  private loaded = false;

  /** The first load ended without a success, and no load has succeeded since. */
  get firstLoadFailed(): boolean {
    return !this.loaded && !this.isFirstLoad;
  }

  open(): void {
    void this.getChannels(0);
  }

  /** At the end each scroll asks again from the same offset: the list has no end of its own. */
  loadMore(): void {
    if (!this.isLoading) void this.getChannels(this.offset);
  }

  retry(): void {
    this.isFirstLoad = true;
    this.notifyListeners();
    this.open();
  }

  async getChannels(offset: number): Promise<void> {
    await this.runLoad(
      () => this.api.getChannels({ offset }),
      (page) => {
        this.channels = withNewChannels(this.channels, page ?? []);
        this.offset = this.channels.length;
      },
      (ok) => (this.loaded ||= ok),
      'Error fetching channels:',
    );
  }
}
