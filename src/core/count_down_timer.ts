function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A count-down by the second. Each tick lowers the count and reports it; the tick after 0 stops the
 * timer and calls `onFinish`. The owner calls `stop` when it goes away.
 */
export class CountDownTimer {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private seconds: number,
    private readonly onTick: (remainingSeconds: number) => void,
    private readonly onFinish: () => void,
  ) {}

  get remainingSeconds(): number {
    return this.seconds;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Starts counting from the current value; a running count is replaced, never doubled. */
  start(): void {
    this.stop();
    const timer = setInterval(() => this.tick(timer), 1000);
    this.timer = timer;
  }

  /** Cancels the count; the remaining seconds keep their value. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** "HH:mm:ss" of the remaining time; hours are not limited to 24 or to two digits. */
  get formattedTime(): string {
    // A count set below 0 (an instant already past) shows as run out rather than as a wrapped clock.
    const total = Math.max(0, Math.trunc(this.seconds));
    const hours = Math.trunc(total / 3600);
    const minutes = Math.trunc((total % 3600) / 60);
    return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(total % 60)}`;
  }

  private tick(timer: ReturnType<typeof setInterval>): void {
    // A callback of an earlier tick may have stopped or restarted the count.
    if (timer !== this.timer) return;
    if (this.seconds < 1) {
      this.stop();
      this.onFinish();
      return;
    }
    this.seconds -= 1;
    this.onTick(this.seconds);
  }
}
