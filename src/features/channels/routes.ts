/*
 * Ties each channel route name to the loader of its page and, where the page takes an argument, to
 * the parser that checks it. The loaders are dynamic imports, so a page's module is requested only
 * when its loader is called.
 */
import { ChannelModel } from '../../backend/models/channel';
import { listOf, recordOf } from '../../navigation/args';
import type { RouteDefinitions } from '../../navigation/routeTypes';
import type { LiveStreamArgs } from './liveStream/LiveStreamViewModel';

/** [stream id, host's user id, is host, engine token, engine channel name]; the token stays in memory. */
const liveStreamArgument = (raw: unknown): LiveStreamArgs => {
  // The tuple type and the kind names describe the same five positions and must change together,
  // since the type alone checks nothing at run time. For example, [4, 5, false, …] gives streamId
  // 4, hostUserId 5 and isHost false.
  const [streamId, hostUserId, isHost, token, channelName] = listOf<[number, number, boolean, string, string]>('integer', 'integer', 'bool', 'text', 'text')(raw);
  return { streamId, hostUserId, isHost, token, channelName };
};

export const channelsRoutes: RouteDefinitions = {
  '/LiveStreamScreen': { parseArgs: liveStreamArgument, load: () => import('./liveStream/LiveStreamScreen') },
  '/CreateLiveStreamForm': { parseArgs: listOf<[string, string]>('text', 'text'), load: () => import('./createLiveStream/CreateLiveStreamForm') },
  '/CreateChannel': { parseArgs: listOf<[string]>('text'), load: () => import('./createChannel/CreateChannel') },
  '/ChannelDetailScreen': { parseArgs: recordOf(ChannelModel, ChannelModel.fromRecord), load: () => import('./channelDetail/ChannelDetailScreen') },
  '/AllChannels': { load: () => import('./channelLists/AllChannels') },
  '/FollowedChannels': { load: () => import('./channelLists/FollowedChannels') },
};
