import { JsonReader } from '../decode';
import { buildReply, StatusMessageResponse } from '../envelope';

/** The sender of a notification. */
export class NotifierModel {
  username: string | null = null;
  image: string | null = null;

  static fromJson(json: unknown): NotifierModel {
    const r = new JsonReader(json, 'NotifierModel');
    const n = new NotifierModel();
    r.intOrNone('id');
    n.username = r.textOrNone('username');
    n.image = r.textOrNone('image');
    r.textOrNone('gender');
    r.textOrNone('name');
    r.intOrNone('level');
    r.textOrNone('user_type');
    return n;
  }
}

/** One notification of the signed-in user. */
export class NotificationModel {
  /** For a team invitation, the inviting team's id, of whatever kind the server sends. */
  team_id: unknown = null;
  text: string | null = null;
  /** "invitation" for a team invitation. */
  notification_type: string | null = null;
  /** Kept as text; the notification page parses it for display. */
  created_at: string | null = null;
  notifier: NotifierModel | null = null;

  static fromJson(json: unknown): NotificationModel {
    const r = new JsonReader(json, 'NotificationModel');
    const n = new NotificationModel();
    // "match_id" is any value: untested.
    n.team_id = r.any('team_id');
    r.intOrNone('id');
    r.intOrNone('from_user_id');
    r.intOrNone('to_user_id');
    r.intOrNone('post_id');
    r.intOrNone('organization_id');
    r.intOrNone('tournament_id');
    n.text = r.textOrNone('text');
    r.intOrNone('is_read');
    n.notification_type = r.textOrNone('notification_type');
    n.created_at = r.textOrNone('created_at');
    r.textOrNone('updated_at');
    // "deleted_at" is any value: untested.
    n.notifier = r.objectOrNone('notifier', NotifierModel.fromJson);
    return n;
  }
}

export class NotificationApiResponse extends StatusMessageResponse {
  data: NotificationModel[] | null = null;

  static override fromJson(json: unknown): NotificationApiResponse {
    const r = JsonReader.reply(json, 'NotificationApiResponse');
    const data = r.listOfOrNone('data', NotificationModel.fromJson);
    // The count is tested, not held: present, it must be an integer.
    if (r.has('notification_count')) r.requiredInt('notification_count');
    return buildReply(NotificationApiResponse, r.json, { data });
  }
}
