import { DialogHelper } from '../../../kit/dialogs/DialogHelper';
import { ModalLayer } from '../../../kit/overlay/ModalLayer';
import { SnackbarHelper } from '../../../kit/snackbar/SnackbarHelper';
import { AppRoute, appNavigator } from '../../../navigation/navigator';
import type { AuthUi } from './authUi';

const SIDE_MARGIN = 25;

/** The kit's progress dialog, message bar and dialogs, as the sign-in flows use them. */
export const kitAuthUi: AuthUi = {
  showProgress: (text) => void DialogHelper.instance.showProgressDialog(text),
  dismissProgress: () => DialogHelper.instance.dismissProgress(),
  showBar: (message, { error, bottomMargin }) => {
    const margin = bottomMargin === undefined ? undefined : { left: SIDE_MARGIN, top: 0, right: SIDE_MARGIN, bottom: bottomMargin };
    void SnackbarHelper.show(message, { error, margin });
  },
  showNetworkError: (retry) => void DialogHelper.instance.showNetworkError(retry),
  showDialog: (content, { barrierDismissible, label }) => {
    const route: AppRoute = new AppRoute({
      kind: 'dialog',
      barrierDismissible,
      // A dialog that a tap outside cannot close must not yield to back either: the page below
      // it waits on a timer that replaces the history.
      canPop: () => barrierDismissible,
      render: () => (
        <ModalLayer placement="center" label={label} onBarrierTap={barrierDismissible ? () => appNavigator.removeRoute(route) : undefined}>
          {content()}
        </ModalLayer>
      ),
    });
    void appNavigator.push(route);
    return {
      get isOpen() {
        return appNavigator.contains(route);
      },
      close: () => appNavigator.removeRoute(route),
    };
  },
};
