import type { ReactNode } from 'react';
import { appNavigator, type AppRoute, type Navigator } from '../../navigation/navigator';
import { DeleteAccountDialog, LogoutDialog, ProgressDialog, TitleContentDialog } from './DialogViews';
import { MaterialDialogContent } from './MaterialDialogContent';
import { showDialog } from './showDialog';

/**
 * The app's modal dialogs, one process-wide instance. Each dialog is a route on the navigator;
 * the progress dialog is remembered and removed by identity, so a message bar or sheet pushed
 * above it is never closed in its place.
 */
export class DialogHelper {
  static readonly instance = new DialogHelper();
  private progress: AppRoute | null = null;

  constructor(private readonly navigator: Navigator = appNavigator) {}

  private open(
    view: (close: () => void) => ReactNode,
    { dismissible }: { dismissible: boolean },
    canPop?: () => boolean,
  ): { route: AppRoute; closed: Promise<unknown> } {
    return showDialog(view, { barrierDismissible: dismissible, canPop, navigator: this.navigator });
  }

  /** The blocking dialog of a running request: outside taps and back are refused. */
  showProgressDialog(text: string): AppRoute {
    // A second one would leave the first blocking the app for good.
    this.dismissProgress();
    const { route } = this.open(() => <ProgressDialog text={text} />, { dismissible: false }, () => false);
    this.progress = route;
    return route;
  }

  /** Removes the progress dialog this helper showed, wherever it stands; a second call does nothing. */
  dismissProgress(): void {
    const route = this.progress;
    this.progress = null;
    if (route) this.navigator.removeRoute(route);
  }

  /** A title, a body, one action button and "Cancel"; an outside tap closes it without the action. */
  showTitleContentDialog(content: MaterialDialogContent, onPositive?: () => void): Promise<unknown> {
    return this.open((close) => <TitleContentDialog close={close} content={content} onPositive={onPositive} />, { dismissible: true }).closed;
  }

  /** The failed-request dialog; "Try Again" runs `retry`. */
  showNetworkError(retry: () => void): Promise<unknown> {
    return this.showTitleContentDialog(MaterialDialogContent.networkError(), retry);
  }

  /** Confirms signing out: "Logout" runs `signOut` (the cloud account's) first, then closes and runs `onSignedOut`. */
  showLogoutDialouge(onSignedOut: () => void, signOut: () => Promise<void>): Promise<unknown> {
    return this.open((close) => <LogoutDialog close={close} signOut={signOut} onSignedOut={onSignedOut} />, { dismissible: false }).closed;
  }

  /** Confirms deleting the account: "Delete Account" closes the dialog, then runs `onConfirm`. */
  showDeleteAccountDialogue(onConfirm: () => void): Promise<unknown> {
    return this.open((close) => <DeleteAccountDialog close={close} onConfirm={onConfirm} />, { dismissible: false }).closed;
  }
}
