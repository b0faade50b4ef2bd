import { appNavigator, type Navigator } from '../../navigation/navigator';
import { allSides, Flushbar, FlushbarStatus, type Margin } from './Flushbar';
import { FlushbarView } from './FlushbarView';
import { SnackbarMessage } from './SnackbarMessage';

/** Bar colours are fixed: they do not follow the light or dark theme. */
const ERROR_BG = 'rgba(255, 49, 49, 0.9)';
const NORMAL_BG = '#ff2a3a';
export const BAR_ANIMATION_MS = 850;

/** The margin that keeps a bar clear of the bottom navigation bar. */
export const ABOVE_BOTTOM_BAR: Margin = { left: 25, top: 0, right: 25, bottom: 100 };

/** Shows the app's message bars, one process-wide instance. */
export class SnackbarHelper {
  static readonly instance = new SnackbarHelper();
  private lastBar: Flushbar | null = null;

  constructor(private readonly navigator: Navigator = appNavigator) {}

  /** The bar shown last, for tests and for callers that want to wait for it. */
  get current(): Flushbar | null {
    return this.lastBar;
  }

  /**
   * Shows the message in a new bar. A bar that is fully in leaves first (its exit included); one
   * still appearing or already hiding stays, and the new bar comes above it. Resolves with the
   * new bar once it has been pushed, so a caller can later remove exactly that bar.
   */
  async showSnackbar(message: SnackbarMessage, { margin = allSides(8) }: { margin?: Margin } = {}): Promise<Flushbar> {
    const last = this.lastBar;
    if (last && last.status === FlushbarStatus.SHOWING) await last.dismiss();
    const bar = new Flushbar(
      {
        content: message.content,
        background: message.isError ? ERROR_BG : NORMAL_BG,
        durationMs: message.durationMs,
        animationMs: BAR_ANIMATION_MS,
        margin,
        look: 'flushbar',
        urgent: message.isError,
      },
      this.navigator,
    );
    this.lastBar = bar;
    void bar.show((b) => <FlushbarView bar={b} />);
    return bar;
  }

  /** Shorthand: `SnackbarHelper.show("Saved")`, `SnackbarHelper.show(message, { error: true })`. */
  static show(content: string, options: { error?: boolean; long?: boolean; margin?: Margin } = {}): Promise<Flushbar> {
    const message = new SnackbarMessage(content, { isError: options.error, isLongMessage: options.long });
    return SnackbarHelper.instance.showSnackbar(message, { margin: options.margin });
  }
}

/** The UI toolkit's plain snack bar: full width at the bottom, 4 seconds. */
const TOOLKIT_DURATION_MS = 4000;
const TOOLKIT_ANIMATION_MS = 250;
let lastToolkitBar: Flushbar | null = null;

/** Shows the toolkit's standard snack bar; a newer one replaces the one on screen. */
export function showToolkitSnackBar(text: string, navigator: Navigator = appNavigator): Flushbar {
  void lastToolkitBar?.dismiss();
  const bar = new Flushbar(
    {
      content: text,
      background: '#323232',
      durationMs: TOOLKIT_DURATION_MS,
      animationMs: TOOLKIT_ANIMATION_MS,
      margin: allSides(0),
      look: 'toolkit',
      urgent: false,
    },
    navigator,
  );
  lastToolkitBar = bar;
  void bar.show((b) => <FlushbarView bar={b} />);
  return bar;
}
