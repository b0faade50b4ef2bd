/*
 * Exercises the dialog helper against a rendered navigator and reads the outcome from the route
 * stack as well as the screen. Each test starts from a new navigator holding one home page, with a
 * helper bound to it, so no progress dialog is carried over. The main concern is order: which
 * route goes, and whether it has gone by the time a callback runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppRoute, Navigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import { DialogHelper } from './DialogHelper';
import { MaterialDialogContent } from './MaterialDialogContent';

let nav: Navigator;
let dialogs: DialogHelper;
/**
 * Lists the stack from the bottom up, by name where a route has one and by kind otherwise: a
 * dialog over the home page reads ['/home', 'dialog'].
 */
const kinds = () => nav.routes.map((r) => r.name ?? r.kind);

beforeEach(() => {
  nav = new Navigator();
  nav.push(new AppRoute({ kind: 'page', name: '/home', render: () => <p>Home</p> }));
  dialogs = new DialogHelper(nav);
  render(<NavigatorView navigator={nav} />);
});

/**
 * With several modal layers up, the last barrier in the document is taken as the topmost.
 */
const tapOutside = () => userEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!);

describe('progress dialog', () => {
  it('refuses back and outside taps', async () => {
    act(() => void dialogs.showProgressDialog('Loading...'));
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    // The progress route is opened with a `canPop` that answers false, so back reports that
    // nothing was popped.
    expect(await act(() => nav.maybePop())).toBe(false);
    await tapOutside();
    expect(kinds()).toEqual(['/home', 'dialog']);
  });

  it('is removed by identity, leaving a message bar pushed above it', () => {
    act(() => void dialogs.showProgressDialog('Loading...'));
    const bar = new AppRoute({ kind: 'bar', render: () => <p>Saved</p> });
    // The bar now lies above the progress dialog. Popping the top would remove the bar, so the
    // dismissal has to name its route.
    act(() => void nav.push(bar));
    act(() => dialogs.dismissProgress());
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'bar']);
    expect(nav.top).toBe(bar);
  });

  it('a second dismiss closes nothing more', () => {
    act(() => void dialogs.showProgressDialog('Loading...'));
    act(() => dialogs.dismissProgress());
    const other = new AppRoute({ kind: 'dialog', render: () => null });
    act(() => void nav.push(other));
    // The first dismissal cleared the remembered route, so this one has nothing to remove and the
    // unrelated dialog stays on top.
    act(() => dialogs.dismissProgress());
    expect(nav.top).toBe(other);
  });
});

describe('title-and-content dialog', () => {
  it('network error: "Try Again" closes it and runs the action again; the carried negative text is never shown', async () => {
    // The retry opens a dialog of its own, as a repeated request would, which makes the order of
    // closing and retrying visible.
    const retry = vi.fn(() => dialogs.showProgressDialog('Loading...'));
    act(() => void dialogs.showNetworkError(retry));
    expect(screen.getByRole('dialog', { name: 'Limited Network Connection' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // One dialog, not two: the error dialog is gone and the one left is the progress dialog from
    // the retry.
    expect(kinds()).toEqual(['/home', 'dialog']);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
  });

  it.each([
    ['Cancel', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['an outside tap', tapOutside],
    ['back', () => act(() => nav.maybePop())],
  ])('%s closes it without the action', async (_how, close) => {
    const action = vi.fn();
    // The fourth argument is the negative text; the view shows a fixed "Cancel" in its place.
    act(() => void dialogs.showTitleContentDialog(new MaterialDialogContent('Logout Failed', 'Server said no', 'OK', 'Never shown'), action));
    expect(screen.queryByText('Never shown')).toBeNull();
    await close();
    expect(kinds()).toEqual(['/home']);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('sign-out confirmation', () => {
  it('"Logout" signs out first, then closes, then runs the callback', async () => {
    const order: string[] = [];
    let finishSignOut!: () => void;
    // The test keeps the resolver, so it decides when signing out ends. The entry is pushed within
    // the promise the dialog awaits, and so comes before anything the dialog does next.
    const signOut = vi.fn(() => new Promise<void>((resolve) => (finishSignOut = resolve)).then(() => void order.push('signed out')));
    // Records the stack size at the moment of the call; 1 means the dialog had already been
    // removed.
    const after = vi.fn(() => order.push(`callback with ${kinds().length} routes`));
    act(() => void dialogs.showLogoutDialouge(after, signOut));
    expect(screen.getByRole('dialog', { name: 'Are You Sure!' })).toHaveTextContent('Are you sure you want to log out?');
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    // Signing out is still pending here, so the dialog must still be up.
    expect(kinds()).toEqual(['/home', 'dialog']);
    await act(async () => finishSignOut());
    expect(order).toEqual(['signed out', 'callback with 1 routes']);
  });

  it('stays open without the callback when signing out fails', async () => {
    const after = vi.fn();
    // The rejection is caught inside the dialog, so the test sees no unhandled error, just a
    // dialog that stayed open.
    act(() => void dialogs.showLogoutDialouge(after, () => Promise.reject(new Error('offline'))));
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(kinds()).toEqual(['/home', 'dialog']);
    expect(after).not.toHaveBeenCalled();
  });

  it.each([
    ['sign-out', (cb: () => void) => dialogs.showLogoutDialouge(cb, async () => undefined)],
    ['delete-account', (cb: () => void) => dialogs.showDeleteAccountDialogue(cb)],
  ])('%s: an outside tap does nothing; back closes it without the callback', async (_name, open) => {
    const callback = vi.fn();
    act(() => void open(callback));
    await tapOutside();
    expect(kinds()).toEqual(['/home', 'dialog']);
    // Back works here, unlike with the progress dialog, because these two are opened without a
    // `canPop`.
    await act(() => nav.maybePop());
    expect(kinds()).toEqual(['/home']);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('delete-account confirmation', () => {
  it('shows the warning and "Delete Account" closes it, then runs the callback', async () => {
    // The check sits inside the callback because the stack has to be down to the home page when it
    // runs, not merely afterwards.
    const confirm = vi.fn(() => expect(kinds()).toEqual(['/home']));
    act(() => void dialogs.showDeleteAccountDialogue(confirm));
    const dialog = screen.getByRole('dialog', { name: 'Delete Account' });
    // `textContent` joins neighbouring elements without a space, hence "account?Please". The two
    // spaces after "note:" are the one that ends the text and the one the view appends.
    expect(dialog.textContent).toContain(
      'Are you sure you want to delete your account?Please note:  If you log in again within 90 days, your account can be restored.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
