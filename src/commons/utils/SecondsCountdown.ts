/** What a count tells its owner. */
export interface SecondsCountdownListener {
  /** The whole seconds shown have dropped to `seconds` (more than one at a time after a pause). */
  onSecond(seconds: number): void;
  /** The count is over; runs once. */
  onOver(): void;
}

/**
 * Whole seconds left to an absolute end, with one timer at a time. Each wake-up is aimed at the
 * instant the shown second changes and the count is then read from the clock, so a timer that
 * fires late neither skips a second nor shows one twice, drift never adds up, and zero comes at
 * the end time. A count that starts at zero or below is over one second later.
 */
export class SecondsCountdown {
  /** The whole seconds shown now. */
  seconds: number;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private over = false;

  /**
   * `first` is what is shown until the first change (a count never shows more than it started
   * with); `end` is the instant (ms since the epoch) it reaches zero.
   */
  constructor(
    private readonly end: number,
    first: number,
    private readonly listener: SecondsCountdownListener,
    private readonly clock: () => number = Date.now,
  ) {
    this.seconds = first;
  }

  get isOver(): boolean {
    return this.over;
  }

  /** Starts (or restarts after `pause`) the wake-ups; reading the clock at once catches up on a pause. */
  start(): void {
    if (this.over) return;
    this.pause();
    if (this.seconds <= 0) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.finish();
      }, 1000);
      return;
    }
    this.read();
  }

  /** No more wake-ups until `start`; the end stays where it was. */
  pause(): void {
    if (this.timer != null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The whole seconds left at `now`, rounded up: the second that is still running counts. */
  secondsAt(now: number): number {
    return Math.min(this.seconds, Math.max(0, Math.ceil((this.end - now) / 1000)));
  }

  private read(): void {
    const now = this.clock();
    const left = this.secondsAt(now);
    if (left < this.seconds) {
      this.seconds = left;
      if (left === 0) {
        this.finish();
        return;
      }
      this.listener.onSecond(left);
    }
    // The next change is due when the end is exactly (seconds − 1) whole seconds away.
    const due = this.end - (this.seconds - 1) * 1000;
    this.timer = setTimeout(
      () => {
        this.timer = null;
        this.read();
      },
      Math.max(0, due - now),
    );
  }

  private finish(): void {
    if (this.over) return;
    this.over = true;
    this.seconds = 0;
    this.listener.onSecond(0);
    this.listener.onOver();
  }
}
