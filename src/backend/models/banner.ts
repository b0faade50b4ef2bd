/*
 * Reads banner records and the list reply that carries them, and writes a banner back to a plain
 * object. A banner without an integer id is refused, which fails the whole list, while its text
 * fields fall back to empty.
 */
import { JsonReader, type JsonObject } from '../decode';
import { buildReply, StatusMessageResponse } from '../envelope';

/** One banner of the home carousel. */
export class BannersModel {
  id = 0;
  image = '';
  video = '';
  /** The address a tap on the banner opens. */
  button_url = '';
  created_at = '';
  updated_at = '';
  deleted_at = '';

  static fromJson(json: unknown): BannersModel {
    const r = new JsonReader(json, 'BannersModel');
    const b = new BannersModel();
    b.id = r.requiredInt('id');
    // Absent and null both become the empty text, so toJson writes "" where the reply had null.
    b.image = r.textOrEmpty('image');
    b.video = r.textOrEmpty('video');
    b.button_url = r.textOrEmpty('button_url');
    b.created_at = r.textOrEmpty('created_at');
    b.updated_at = r.textOrEmpty('updated_at');
    b.deleted_at = r.textOrEmpty('deleted_at');
    return b;
  }

  /**
   * Uses the same keys as fromJson, so its result can be read back into an equal banner.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      video: this.video,
      button_url: this.button_url,
      created_at: this.created_at,
      updated_at: this.updated_at,
      deleted_at: this.deleted_at,
    };
  }
}

export class BannersApiResponse extends StatusMessageResponse {
  data: BannersModel[] | null = null;

  static override fromJson(json: unknown): BannersApiResponse {
    const r = JsonReader.reply(json, 'BannersApiResponse');
    // A missing or null "data" gives null, an empty list stays an empty list.
    return buildReply(BannersApiResponse, r.json, { data: r.listOfOrNone('data', BannersModel.fromJson) });
  }
}
