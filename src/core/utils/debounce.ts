/** A restartable one-shot timer: only the last action of a quiet period runs. */
export class Debounce {
  private timer: ReturnType<typeof setTimeout> | undefined;

  run(action: () => void, ms = 700): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, ms);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
