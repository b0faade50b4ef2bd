import type { JsonObject } from './decode';
import { AllCommentsApiResponse, Comments } from './models/stream';
import { AllTournaments, GetMyTournament } from './models/tournament';

/** A reply model whose records stand in a "data" list. */
export interface ListReplyModel<Item> {
  data: Item[] | null;
}

/** How one kind of list reply is read: the whole reply, and one record of its "data" on its own. */
export interface ListReplyDecoder<Reply extends ListReplyModel<Item>, Item> {
  reply(json: JsonObject): Reply;
  item(json: JsonObject): Item;
}

/**
 * The list replies that may be read off the main thread, by name (a worker is handed the name,
 * not the code). Each reads with the model's own decoder.
 */
export const listReplyDecoders = {
  tournaments: { reply: (json) => GetMyTournament.fromJson(json), item: (json) => AllTournaments.fromJson(json) } satisfies ListReplyDecoder<
    GetMyTournament,
    AllTournaments
  >,
  comments: { reply: (json) => AllCommentsApiResponse.fromJson(json), item: (json) => Comments.fromJson(json) } satisfies ListReplyDecoder<
    AllCommentsApiResponse,
    Comments
  >,
};

export type ListReplyName = keyof typeof listReplyDecoders;
export type ListReplyOf<N extends ListReplyName> = ReturnType<(typeof listReplyDecoders)[N]['reply']>;
