export const RESEND_SECONDS = 60;

/**
 * The resend countdown of the code pages: 60 down to 0 once a second, stopping itself on the tick
 * after 0. At most one timer runs; `onTick` is called after every tick, the stopping one too.
 */
export class ResendCountdown {
  secondsLeft = RESEND_SECONDS;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onTick: () => void) {}

  get canResend(): boolean {
    return this.secondsLeft === 0;
  }

  start(): void {
    this.stop();
    this.secondsLeft = RESEND_SECONDS;
    this.timer = setInterval(() => {
      if (this.secondsLeft !== 0) this.secondsLeft -= 1;
      else this.stop();
      this.onTick();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** "00:" and two digits: 60 reads 00:60 (not 01:00), 9 reads 00:09. */
export function formatCountdown(seconds: number): string {
  return seconds < 10 ? `00:0${seconds}` : `00:${seconds}`;
}
