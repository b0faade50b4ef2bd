/*
 * Shows the server's notice as a dialog route on the app navigator. The route hands itself to the
 * component it renders, so the OK button and a tap on the barrier remove that same route.
 */
import { useId } from 'react';
import { AppRoute, appNavigator } from '../../../navigation/navigator';
import { ModalLayer } from '../../../kit/overlay/ModalLayer';
import { palette } from '../../../kit/theme/AppColor';
import type { PopupNotice } from './announcements';

function NoticeDialog({ route, notice }: { route: AppRoute; notice: PopupNotice }) {
  // A generated id ties the layer's label to the heading without a fixed id that could clash on
  // the page.
  const titleId = useId();
  return (
    <ModalLayer onBarrierTap={() => appNavigator.removeRoute(route)} placement="center" labelledBy={titleId}>
      <div className="notice-dialog" style={{ background: palette.card, color: palette.black }}>
        <div className="notice-dialog__content">
          <h2 id={titleId} className="notice-dialog__title">
            {notice.title}
          </h2>
          <p className="notice-dialog__message">{notice.message}</p>
        </div>
        <div className="notice-dialog__actions">
          <button type="button" className="notice-dialog__ok" onClick={() => appNavigator.removeRoute(route)}>
            OK
          </button>
        </div>
      </div>
    </ModalLayer>
  );
}

/** The server's pop-up notice; "OK" or a tap outside closes it. Resolves when it is closed. */
export function showNoticeDialog(notice: PopupNotice): Promise<unknown> {
  // The callback reads the variable being assigned, so it must not run before the constructor
  // returns; the explicit type is needed because the initializer refers to itself.
  const route: AppRoute = new AppRoute({ kind: 'dialog', barrierDismissible: true, render: () => <NoticeDialog route={route} notice={notice} /> });
  return appNavigator.push(route);
}
