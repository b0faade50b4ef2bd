import { DialogHelper } from '../dialogs/DialogHelper';
import { showDialog } from '../dialogs/showDialog';
import { ModalLayer } from '../overlay/ModalLayer';
import { SnackbarHelper } from '../snackbar/SnackbarHelper';
import { appNavigator } from '../../navigation/navigator';
import type { AuthUi } from './authUi';

const SIDE_MARGIN = 25;

/** The kit's progress dialog, message bar and dialogs behind the `AuthUi` port. */
export const kitAuthUi: AuthUi = {
  showProgress: (text) => void DialogHelper.instance.showProgressDialog(text),
  dismissProgress: () => DialogHelper.instance.dismissProgress(),
  showBar: (message, { error, long, bottomMargin }) => {
    const margin = bottomMargin === undefined ? undefined : { left: SIDE_MARGIN, top: 0, right: SIDE_MARGIN, bottom: bottomMargin };
    const shown = SnackbarHelper.show(message, { error, long, margin });
    return { dismiss: () => void shown.then((bar) => bar.dismiss()) };
  },
  showNetworkError: (retry) => void DialogHelper.instance.showNetworkError(retry),
  showDialog: (content, { barrierDismissible, label }) => {
    const { route } = showDialog(
      (close) => (
        <ModalLayer placement="center" label={label} onBarrierTap={barrierDismissible ? () => close() : undefined}>
          {content()}
        </ModalLayer>
      ),
      // A dialog that a tap outside cannot close must not yield to back either: the page below
      // it may wait on a timer that replaces the history.
      { barrierDismissible, canPop: () => barrierDismissible },
    );
    return {
      get isOpen() {
        return appNavigator.contains(route);
      },
      close: () => appNavigator.removeRoute(route),
    };
  },
};
