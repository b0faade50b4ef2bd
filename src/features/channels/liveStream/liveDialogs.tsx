/*
 * Builds the two dialogs of a live page: the notice that the stream is over, and the host's
 * question before ending it. Both hand their title, text and buttons as data to one shared layout
 * and are shown through the AuthUi passed in. The handle that showDialog returns closes the
 * dialog, and the page is closed by a callback after that, so nothing here navigates by itself.
 */
import { useId, useState } from 'react';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { Spinner } from '../../../kit/feedback/Spinner';

interface Action {
  label: string;
  onTap: () => void;
  /**
   * Only adds the modifier class to the button; it changes neither the order nor what a tap does.
   */
  primary?: boolean;
}

/**
 * Labels double as React keys, so two actions of one dialog must not share a label.
 */
function LiveDialog({ title, text, actions }: { title: string; text: string; actions: Action[] }) {
  // An id of its own for each mounted dialog keeps aria-labelledby on the right heading, even with
  // two dialogs in the document.
  const titleId = useId();
  return (
    <div className="live-dialog" role="group" aria-labelledby={titleId}>
      <h2 id={titleId} className="live-dialog__title">
        {title}
      </h2>
      <p className="live-dialog__text">{text}</p>
      <div className="live-dialog__actions">
        {actions.map((a) => (
          <button key={a.label} type="button" className={`live-dialog__action${a.primary ? ' live-dialog__action--primary' : ''}`} onClick={a.onTap}>
            {a.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The host is gone: "OK" closes the dialog and then the page; no outside tap or back closes it. */
export function showStreamEnded(ui: AuthUi, closePage: () => void): void {
  // The tap handler below reads `dialog` only when tapped, by which time this constant has been
  // assigned. Reading it while the content renders could come too early.
  const dialog = ui.showDialog(
    () => (
      <LiveDialog
        title="Stream Ended"
        text="The host has ended the live stream."
        actions={[
          {
            label: 'OK',
            primary: true,
            onTap: () => {
              dialog.close();
              closePage();
            },
          },
        ]}
      />
    ),
    { barrierDismissible: false, label: 'Stream Ended' },
  );
}

function EndStreamContent({ onCancel, onEnd }: { onCancel: () => void; onEnd: () => void }) {
  // Never set back to false: the spinner stays until the dialog is closed and this content goes
  // with it.
  const [ending, setEnding] = useState(false);
  return (
    <div aria-busy={ending || undefined}>
      <LiveDialog
        title="End Stream"
        text="Are you sure you want to end this live stream?"
        actions={[
          { label: 'Cancel', onTap: onCancel },
          {
            label: 'End Stream',
            primary: true,
            onTap: () => {
              setEnding(true);
              onEnd();
            },
          },
        ]}
      />
      {ending && (
        <div className="live-dialog__busy">
          <Spinner size={24} label="Ending the stream" />
        </div>
      )}
    </div>
  );
}

/**
 * The host's confirmation; an outside tap closes it. "End Stream" waits for the end and the
 * engine, then closes the dialog and the page.
 */
export function showEndStream(ui: AuthUi, end: () => Promise<void>, closePage: () => void): void {
  const dialog = ui.showDialog(
    () => (
      <EndStreamContent
        onCancel={() => dialog.close()}
        onEnd={() =>
          void end().then(() => {
            // Reached only when `end` fulfils. With the view model's endBroadcast the wait is
            // bounded: one server call and two engine steps of up to 5 s each, so about 15 s at
            // worst.
            dialog.close();
            closePage();
          })
        }
      />
    ),
    { barrierDismissible: true, label: 'End Stream' },
  );
}
