import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { runServerToggle } from '../../../kit/feedback/serverToggle';
import type { ListReply } from './onboardingApi';
import type { StatusReply } from './signInReply';
import { InFlight } from '../../../kit/send/inFlight';

export interface ToggleListSource<T> {
  /** What the debug log calls the items. */
  noun: string;
  load: () => Promise<ListReply<T>>;
  toggle: (id: number) => Promise<StatusReply>;
  /** The bar when the toggle call itself fails. */
  failureMessage: string;
}

export const TOGGLE_REFUSED = 'An error occurred. Please try again.';

/**
 * A first page of items that the user can follow or subscribe to, one toggle at a time. The
 * server toggles; the list learns the new state only from the reload after a success.
 */
export class ToggleListViewModel<T> extends ChangeNotifier {
  /** One toggle at a time. */
  readonly sending = new InFlight();
  loading = false;
  items: T[] = [];

  constructor(
    private readonly source: ToggleListSource<T>,
    private readonly ui: AuthUi,
  ) {
    super();
  }

  /** Reports nothing to the user: a failed load leaves the list as it was. */
  async load(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      const reply = await this.source.load();
      if (reply.status === 200) {
        if (!reply.data) throw new Error(`the ${this.source.noun} reply holds no list`);
        this.items = reply.data;
        this.notifyListeners();
      }
    } catch (error) {
      debugLog(`Loading ${this.source.noun} failed:`, error);
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** An item without an id cannot be toggled. */
  async toggle(id: number | null): Promise<void> {
    if (id === null) return;
    await runServerToggle(this.ui, {
      guard: this.sending,
      send: () => this.source.toggle(id),
      onToggled: () => {
        void this.load();
        this.notifyListeners();
      },
      refusal: () => TOGGLE_REFUSED,
      failure: this.source.failureMessage,
      noun: `one of the ${this.source.noun}`,
    });
  }
}
