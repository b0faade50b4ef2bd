/*
 * Draws the bodies of the app's modal dialogs, each inside a modal layer with an accessible name.
 * The views don't touch the navigator: the helper opens each one as a route and hands `close` to
 * those that can end themselves. Confirming removes the dialog before the caller's callback runs,
 * so a callback may open another dialog or change pages. Signing out is the one action awaited
 * while its dialog is still open.
 */
import { useId, useState } from 'react';
import { useTr } from '../../i18n';
import { debugLog } from '../../core/log';
import { PrimaryBTN } from '../buttons/PrimaryBTN';
import { DeleteForeverIcon, WarningIcon } from '../icons';
import { ModalLayer } from '../overlay/ModalLayer';
import { Spinner } from '../feedback/Spinner';
import { Gap } from '../text/Gap';
import type { MaterialDialogContent } from './MaterialDialogContent';
import './dialogs.css';

/**
 * The ordinary accent: the spinner, the single action button, and "Cancel" in the two
 * confirmations.
 */
const BRAND_RED = '#ff2a3a';
/**
 * Marks the button that carries out the sign-out or the deletion.
 */
const DANGER_RED = '#ff3131';

/** Every dialog view gets `close`, which removes exactly its own route. */
interface DialogProps {
  close: () => void;
}

/**
 * Takes no `close` and handles no barrier tap, so nothing inside it can end it; it stays until the
 * helper removes its route. The text serves as the layer's name, the spinner's label and the
 * visible line.
 */
export function ProgressDialog({ text }: { text: string }) {
  return (
    <ModalLayer placement="center" label={text}>
      <div className="progress-dialog" aria-busy="true">
        <Spinner size={36} color={BRAND_RED} label={text} />
        <span>{text}</span>
      </div>
    </ModalLayer>
  );
}

/**
 * Shows the strings in `content` as they are, without translating them, so the caller supplies the
 * final wording. A barrier tap and "Cancel" both just close; only the action button reaches
 * `onPositive`, which may be left out.
 */
export function TitleContentDialog({ close, content, onPositive }: DialogProps & { content: MaterialDialogContent; onPositive?: () => void }) {
  // A generated id keeps the heading reference unique when more than one dialog is mounted.
  const titleId = useId();
  return (
    <ModalLayer onBarrierTap={close} placement="center" labelledBy={titleId}>
      <div className="app-dialog">
        {Gap.h(20)}
        <h2 id={titleId} className="app-dialog__title">
          {content.title}
        </h2>
        {Gap.h(20)}
        <p className="app-dialog__content">{content.content}</p>
        {Gap.h(20)}
        <div className="app-dialog__action">
          <PrimaryBTN
            width="100%"
            height={50}
            text={content.positiveText}
            textColor="#fff"
            fontSize={16}
            fontWeight={700}
            bgColor={BRAND_RED}
            borderRadius={30}
            onTap={() => {
              // Closing comes first because the action may push a route of its own: a retry that
              // shows the progress dialog then finds this one gone, and the two never stack.
              close();
              onPositive?.();
            }}
          />
        </div>
        {/* The second control always reads "Cancel", whatever the content carries. */}
        <button type="button" className="app-dialog__cancel" onClick={() => close()}>
          Cancel
        </button>
        {Gap.h(25)}
      </div>
    </ModalLayer>
  );
}

/**
 * Runs in two stages: `signOut` is awaited with the dialog still open, and only its success leads
 * to closing and `onSignedOut`. A failure leaves the dialog ready for another try.
 */
export function LogoutDialog({ close, signOut, onSignedOut }: DialogProps & { signOut: () => Promise<void>; onSignedOut: () => void }) {
  const t = useTr();
  const titleId = useId();
  const [busy, setBusy] = useState(false);
  const logout = async () => {
    // Ignores further taps on "Logout" while a sign-out is running, so `signOut` isn't started
    // twice.
    if (busy) return;
    setBusy(true);
    try {
      await signOut();
    } catch (error) {
      // The dialog stays open so the user can try again or cancel.
      debugLog('Sign-out failed:', error);
      // Without this reset the guard above would swallow each later tap and "try again" would do
      // nothing. After a success no reset is needed, since the dialog goes away.
      setBusy(false);
      return;
    }
    // The route goes before the callback, which can then work on the page below without a dialog
    // over it.
    close();
    onSignedOut();
  };
  // No `onBarrierTap` is given, matching the helper's `dismissible: false`: a stray tap must not
  // answer the question. "Cancel" and back remain as ways out.
  return (
    <ModalLayer placement="center" labelledBy={titleId}>
      <div className="app-dialog app-dialog--narrow-inset">
        {Gap.h(30)}
        <span className="app-dialog__icon" style={{ background: 'rgba(255, 193, 7, 0.2)' }}>
          <WarningIcon size={40} color="#ffc107" />
        </span>
        {Gap.h(30)}
        <h2 id={titleId} className="app-dialog__heading">
          {t('Are You Sure!')}
        </h2>
        {Gap.h(10)}
        <p className="app-dialog__body">{t('Are you sure you want to logout?')}</p>
        {Gap.h(20)}
        <div className="app-dialog__buttons">
          <PrimaryBTN width="100%" height={40} text={t('Logout')} textColor="#fff" fontSize={16} fontWeight={700} bgColor={DANGER_RED} borderRadius={30} onTap={() => void logout()} />
          <PrimaryBTN width="100%" height={40} text={t('Cancel')} textColor="#fff" fontSize={16} fontWeight={700} bgColor={BRAND_RED} borderRadius={30} onTap={() => close()} />
        </div>
        {Gap.h(20)}
      </div>
    </ModalLayer>
  );
}

/**
 * Needs no busy state: `onConfirm` isn't awaited, and the dialog has closed by the time it runs,
 * so whatever the deletion shows or reports is up to the caller. As with signing out, a tap
 * outside is not handled.
 */
export function DeleteAccountDialog({ close, onConfirm }: DialogProps & { onConfirm: () => void }) {
  const t = useTr();
  const titleId = useId();
  return (
    <ModalLayer placement="center" labelledBy={titleId}>
      <div className="app-dialog">
        {Gap.h(30)}
        <span className="app-dialog__icon" style={{ background: 'rgba(244, 67, 54, 0.2)' }}>
          <DeleteForeverIcon size={40} color="#f44336" />
        </span>
        {Gap.h(30)}
        <h2 id={titleId} className="app-dialog__heading">
          {t('Delete Account')}
        </h2>
        {Gap.h(10)}
        <p className="app-dialog__body" style={{ fontSize: 14 }}>
          {t('Are you sure you want to delete your account?')}
          <strong style={{ color: '#f44336', fontWeight: 700 }}>{`${t('Please note: ')} `}</strong>
          {t('If you log in again within 90 days, your account can be restored.')}
        </p>
        {Gap.h(20)}
        <div className="app-dialog__buttons">
          <PrimaryBTN
            width="100%"
            height={40}
            text={t('Delete Account')}
            textColor="#fff"
            fontSize={15}
            fontWeight={700}
            bgColor={DANGER_RED}
            borderRadius={30}
            onTap={() => {
              // Must precede `onConfirm`, which expects to find the page below on top.
              close();
              onConfirm();
            }}
          />
          <PrimaryBTN width="100%" height={40} text={t('Cancel')} textColor="#fff" fontSize={15} fontWeight={700} bgColor={BRAND_RED} borderRadius={30} onTap={() => close()} />
        </div>
        {Gap.h(25)}
      </div>
    </ModalLayer>
  );
}
