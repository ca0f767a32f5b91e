/** A count of seconds lowered by a 1-second periodic timer. */
export class CountdownTimer {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private count: number) {}

  get remaining(): number {
    return this.count;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Ticks report count-1 … 0; the done action runs on the tick after the one reporting 0. */
  start(onTick: (count: number) => void, onDone: () => void): void {
    this.cancel();
    this.timer = setInterval(() => {
      if (this.count < 1) {
        this.cancel();
        onDone();
        return;
      }
      this.count -= 1;
      onTick(this.count);
    }, 1000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
