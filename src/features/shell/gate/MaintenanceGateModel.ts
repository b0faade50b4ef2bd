import { ChangeNotifier } from '../../../core/changeNotifier';
import type { AppLifecycle } from '../../../platform/lifecycle/types';

export const DEFAULT_MAINTENANCE_MESSAGE = 'We are performing maintenance. Please try again shortly.';

/** Maintenance is on for the JSON boolean true, or when the value's text form is exactly "1". */
export function maintenanceOn(value: unknown): boolean {
  return value === true || ((typeof value === 'number' || typeof value === 'string') && String(value) === '1');
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * State of the gate in front of every page: asks the app status at start, on every tick and on
 * each return to the foreground, strictly one request at a time.
 */
export class MaintenanceGateModel extends ChangeNotifier {
  maintenance = false;
  answered = false;
  opened = false;
  resuming = false;
  message = DEFAULT_MAINTENANCE_MESSAGE;
  private checking = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private offResume: (() => void) | null = null;

  constructor(
    private readonly fetchStatus: () => Promise<unknown>,
    private readonly lifecycle: AppLifecycle,
    private readonly pollMs = 2000,
  ) {
    super();
  }

  start(): void {
    if (this.timer) return;
    this.offResume = this.lifecycle.onResume(() => this.onResume());
    void this.check();
    this.timer = setInterval(() => void this.check(), this.pollMs);
  }

  override dispose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.offResume?.();
    this.offResume = null;
    super.dispose();
  }

  private onResume(): void {
    this.resuming = true;
    this.notifyListeners();
    void this.check();
  }

  /** The status check; a check while one is in flight does nothing. */
  async check(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      const reply = await this.fetchStatus();
      const data = isObject(reply) ? reply.data : undefined;
      if (!isObject(data) || this.isDisposed) return;
      const on = maintenanceOn(data.maintenance_mode);
      this.answered = true;
      this.resuming = false;
      if (!on) this.opened = true;
      this.maintenance = on;
      const message = data.maintenance_message;
      if (message !== undefined && message !== null) this.message = typeof message === 'object' ? JSON.stringify(message) : String(message);
      this.notifyListeners();
    } catch {
      // A failed check changes nothing; the next tick tries again.
    } finally {
      this.checking = false;
    }
  }
}
