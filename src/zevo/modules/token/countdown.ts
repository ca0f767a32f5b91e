/** A 60-second countdown whose value runs from 1 down to 0, like an animation run backwards. */
export class Countdown {
  private current = 0;
  private from = 0;
  private startedAt = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<(stillRunning: boolean) => void>();

  constructor(
    readonly durationMs = 60_000,
    private readonly tickMs = 100,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get value(): number {
    return this.current;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Each tick; `stillRunning` is false on the tick that found it run out. */
  onTick(listener: (stillRunning: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs backwards to 0 from the present value (from 1 when it stands at 0). */
  reverse(): void {
    if (this.timer !== undefined) return;
    this.from = this.current === 0 ? 1 : this.current;
    this.current = this.from;
    this.startedAt = this.now();
    this.timer = setInterval(() => this.tick(), this.tickMs);
  }

  /** Stops where it is, without a tick. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private tick(): void {
    const value = this.from - (this.now() - this.startedAt) / this.durationMs;
    this.current = Math.max(0, value);
    if (this.current === 0) this.stop();
    for (const l of [...this.listeners]) l(this.isRunning);
  }
}

/** "0:01:00" while standing at 0, else the time left: hours, two-digit minutes and seconds (truncated). */
export function countText(value: number, durationMs = 60_000): string {
  const totalMs = value === 0 ? durationMs : durationMs * value;
  // the epsilon keeps 59 000 ms from reading as 58.999… s
  const seconds = Math.floor(totalMs / 1000 + 1e-9);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(seconds / 3600)}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}
