/**
 * A one-shot timer that counts only the time it runs: pausing keeps what was
 * left, resuming counts down the rest. It fires at most once.
 */
export class PausableTimer {
  private remainingMs: number;
  private startedAt: number | undefined;
  private handle: ReturnType<typeof setTimeout> | undefined;
  private done = false;

  constructor(
    durationMs: number,
    private readonly onFire: () => void,
  ) {
    this.remainingMs = durationMs;
  }

  get isPaused(): boolean {
    return this.handle === undefined;
  }

  /** Starts or resumes the count; nothing once fired or cancelled. */
  resume(): void {
    if (this.done || this.handle !== undefined) return;
    this.startedAt = Date.now();
    this.handle = setTimeout(() => {
      this.handle = undefined;
      this.done = true;
      this.onFire();
    }, this.remainingMs);
  }

  pause(): void {
    if (this.handle === undefined) return;
    clearTimeout(this.handle);
    this.handle = undefined;
    this.remainingMs = Math.max(0, this.remainingMs - (Date.now() - (this.startedAt ?? Date.now())));
  }

  cancel(): void {
    this.pause();
    this.done = true;
  }
}
