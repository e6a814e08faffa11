// A load that never runs twice at once: a request while one is out is remembered, and one
// more load follows when it ends. A slow server therefore never has requests piling up, and
// the last request still brings what changed after it was made.
export class CoalescedLoad {
  private running = false;
  private again = false;
  private stopped = false;

  /** `run` starts one load and calls `done` once it has ended, however it ended. */
  constructor(private readonly run: (done: () => void) => void) {}

  request(): void {
    if (this.stopped) return;
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = true;
    this.run(() => {
      this.running = false;
      if (this.again) {
        this.again = false;
        this.request();
      }
    });
  }

  stop(): void {
    this.stopped = true;
  }
}
