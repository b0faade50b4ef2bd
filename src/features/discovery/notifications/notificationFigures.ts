import { ApiDateTime } from '../../../backend/dateTime';
import type { NotificationModel } from '../../../backend/models/notification';
import type { UserDataModel } from '../../../backend/models/user';
import { ClockIcon, MailIcon, NotificationsIcon, PeopleIcon, PersonAddIcon, GameControllerIcon, TrophyIcon, WalletIcon } from '../../../kit/icons';
import { formatFields } from '../../../kit/text/formatFields';

/** What a notification row writes and draws of its record. */

type Icon = typeof ClockIcon;

/** The icon of each type, matched exactly (case and spaces included); any other type, and none, get the bell. */
const ICONS: ReadonlyMap<string, Icon> = new Map([
  ['follow_organization', PeopleIcon],
  ['join_tournament', TrophyIcon],
  ['follow_user', PersonAddIcon],
  ['invitation', MailIcon],
  ['Withdrawal Approved', WalletIcon],
  ['Withdrawal Rejected', WalletIcon],
  ['checkin_match', GameControllerIcon],
]);

export function notificationIcon(type: string | null): Icon {
  return (type !== null && ICONS.get(type)) || NotificationsIcon;
}

/** The type chip: the type as it came, "Notification" when there is none. */
export function chipText(type: string | null): string {
  return type ?? 'Notification';
}

/** Only a team invitation is answered, and only when its type is exactly "invitation". */
export function isInvitation(n: NotificationModel): boolean {
  return n.notification_type === 'invitation';
}

/** The notifier's picture; a notification nobody sent shows the signed-in user's. */
export function avatarUrl(n: NotificationModel, user: UserDataModel | null): string | null {
  return n.notifier ? n.notifier.image : (user?.image ?? null);
}

/**
 * The time of day the notification was made, "hh:mm a", from the value's own fields: a zoned
 * value shows its UTC time, an unzoned one the time as written. Null when it has no readable time.
 */
export function timeText(createdAt: string | null): string | null {
  const at = createdAt === null ? null : ApiDateTime.parse(createdAt);
  return at ? formatFields(at, 'hh:mm a') : null;
}
