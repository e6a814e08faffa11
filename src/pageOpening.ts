/** What the opening of a page needs to know of its code. */
export type PageCode = { loaded(): boolean; preload(): Promise<unknown> };

/**
 * Opens the root navigator's pages in the order asked, each once its code has arrived, so that
 * the page beneath stays shown meanwhile instead of an empty one. A page whose code failed to
 * load opens all the same: its error boundary says so and offers the retry. With nothing on
 * its way, an opening happens at once.
 */
export class PageOpening {
  /** The code of each page that loads on first use; the root sets it. */
  codeOf: (name: string) => PageCode | undefined = () => undefined;
  private pending: Promise<void> | null = null;

  /** Runs `open` for the page `name` (null: a step back, which needs no code). */
  run(name: string | null, open: () => void): void {
    const code = name === null ? undefined : this.codeOf(name);
    if (this.pending === null && (code === undefined || code.loaded())) {
      open();
      return;
    }
    const arrived = code?.preload().catch(() => undefined);
    const mine: Promise<void> = Promise.all([this.pending, arrived]).then(() => {
      if (this.pending === mine) this.pending = null;
      open();
    });
    this.pending = mine;
  }
}
