/*
 * Draws the signed-in user's notifications as a list of rows and lets invitations be answered in
 * place. The page creates the view model, starts its load when it opens and picks between spinner,
 * failure, empty view and rows from the model's state. The same model is handed down to each row,
 * which needs it for the stored user's picture and for sending an answer. What a row writes and
 * draws comes from the helpers in notificationFigures, so the markup here mostly decides which
 * parts are present.
 */
import { useNotifier } from '../../../core/useNotifier';
import type { NotificationModel } from '../../../backend/models/notification';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { LoadFailed } from '../../../kit/feedback/LoadFailed';
import { Spinner } from '../../../kit/feedback/Spinner';
import { ClockIcon, NotificationsOffIcon } from '../../../kit/icons';
import { CachedImage } from '../../../kit/images/CachedImage';
import { BRAND_RED } from '../../../kit/theme/palette';
import { useOpeningLoad, useRouteModel } from '../../../navigation/routeScope';
import { avatarUrl, chipText, isInvitation, notificationIcon, timeText } from './notificationFigures';
import { NotificationViewModel } from './NotificationViewModel';
import '../../../kit/controls.css';
import '../../../kit/page/page.css';
import '../discovery.css';
import './notifications.css';

/** One notification: who sent it, its type, its text, the answer buttons of an invitation and its time. */
export function EnhancedNotificationItem({ notification: n, vm }: { notification: NotificationModel; vm: NotificationViewModel }) {
  const tr = useTr();
  // The lookup returns a component, and it needs a capitalised name because JSX reads a lower-case
  // tag as a plain HTML element.
  const Icon = notificationIcon(n.notification_type);
  // Null when the timestamp can't be read; the clock and the time are then left out together.
  const time = timeText(n.created_at);
  // The name and the two spaces after it hang on the notifier, not on its username: a notifier
  // with a null username still yields the spaces, and no notifier yields the bare text. Accept
  // sends '1' and Reject '2' with the row's team_id; void drops the promise, so the row itself
  // doesn't wait for the outcome.
  return (
    // The card answers a tap with its ripple only: it opens nothing, so it is no button.
    <li className="notification-row">
      <CachedImage className="notification-row__avatar" url={avatarUrl(n, vm.user)} />
      <div className="notification-row__body">
        <span className="notification-row__chip light-on-brand">
          <Icon size={14} />
          <span dir="auto">{chipText(n.notification_type)}</span>
        </span>
        <p className="notification-row__message" dir="auto">
          {n.notifier && <span className="notification-row__name">{n.notifier.username ?? ''}</span>}
          {n.notifier ? '  ' : ''}
          {n.text ?? ''}
        </p>
        {isInvitation(n) && (
          <div className="notification-row__answers">
            <button type="button" className="notification-row__accept light-on-brand" onClick={() => void vm.acceptReject(n.team_id, '1')}>
              {tr('Accept')}
            </button>
            <button type="button" className="notification-row__reject" onClick={() => void vm.acceptReject(n.team_id, '2')}>
              {tr('Reject')}
            </button>
          </div>
        )}
        {time !== null && (
          <span className="notification-row__time">
            <ClockIcon size={14} />
            <span dir="ltr">{time}</span>
          </span>
        )}
      </div>
    </li>
  );
}

/**
 * Reached when the list is empty and the last load did not fail; a failed load with nothing to
 * show gets the retry view instead.
 */
function NoNotifications() {
  const tr = useTr();
  return (
    <div className="centred-state discovery-state">
      <span className="notifications-page__empty-icon">
        <NotificationsOffIcon size={48} color={BRAND_RED} />
      </span>
      <strong>{tr('No notifications yet')}</strong>
      <p>{tr("Stay tuned for updates! We'll let you know as soon as something comes up.")}</p>
    </div>
  );
}

/** The signed-in user's latest notifications, opened from the header bell; invitations are answered here. */
export default function NotificationsView() {
  const tr = useTr();
  const vm = useNotifier(useRouteModel(() => new NotificationViewModel()));
  // Both reads start on opening, but only the notifications promise is returned, so the opening
  // state follows that load and not the user's. The user matters just for the avatar of rows
  // without a notifier.
  const opening = useOpeningLoad(() => {
    const load = vm.getNotifications(true);
    vm.getUserFromSharedPref();
    return load;
  });

  // The order of the cases matters. Loading comes first, so an empty list isn't taken for "no
  // notifications" while a reply is still due. The failure view also requires an empty list: if a
  // load fails while rows are held, those rows stay on screen. Rows are keyed by index, so a row's
  // identity is its position in the list.
  return (
    <div className="page-frame">
      <CommonAppBar title={tr('Notifications')} />
      {opening || vm.loading ? (
        <div className="centred-state discovery-state">
          <Spinner label="Loading notifications" />
        </div>
      ) : vm.loadFailed && vm.notifications.length === 0 ? (
        <LoadFailed message={tr('Something went wrong')} onRetry={() => void vm.getNotifications(true)} />
      ) : vm.notifications.length === 0 ? (
        <NoNotifications />
      ) : (
        <ul className="notifications-page__list" aria-label={tr('Notifications')}>
          {vm.notifications.map((n, i) => (
            <EnhancedNotificationItem key={i} notification={n} vm={vm} />
          ))}
        </ul>
      )}
    </div>
  );
}
