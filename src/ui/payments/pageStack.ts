// The pages of a payment (web checkouts and the PayMob form), laid over the screen that
// started it; the screen's `PaymentPagesLayer` draws them.
import type { ReactNode } from 'react';

import type { PageResult } from '../../model/payments/pages';
import type { UnclearStep } from '../../model/payments/unclearCharge';
import { LatestHost } from '../../widget/latestHost';

export type PageControls = {
  /** Reports the payment's reference; only the first report counts, also after the page closed. */
  paid: (reference: string) => void;
  /** Reports a step that may have paid and stayed unclear, as the first report. */
  unclear: (step: UnclearStep) => void;
  /** Closes the page; once nothing holds it, a page closed before a report reports nothing. */
  close: () => void;
  /**
   * Keeps the payment open past the page's closing while work that may still pay runs (an
   * execution under way, a page laid over this one); the result lets it go.
   */
  hold: () => () => void;
};

type Entry = { key: number; render: () => ReactNode; close: () => void };

class PaymentPageStack {
  entries: Entry[] = [];
  private listeners = new Set<() => void>();
  private nextKey = 1;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    this.listeners.forEach((l) => l());
  }

  /** Lays a page over the others; it is closed through its controls or the back key. */
  push(render: (controls: PageControls) => ReactNode, onEnd: (result: PageResult) => void) {
    let ended = false;
    let closed = false;
    let holds = 0;
    const end = (result: PageResult) => {
      if (ended) return;
      ended = true;
      onEnd(result);
    };
    const endIfLeft = () => {
      if (closed && holds === 0) end(null);
    };
    const key = this.nextKey++;
    const close = () => {
      const before = this.entries.length;
      this.entries = this.entries.filter((e) => e.key !== key);
      closed = true;
      endIfLeft();
      if (this.entries.length !== before) this.changed();
    };
    const hold = () => {
      holds++;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds--;
        endIfLeft();
      };
    };
    const controls: PageControls = {
      paid: (reference) => end(reference),
      unclear: (step) => end({ unclear: step }),
      close,
      hold,
    };
    this.entries = [...this.entries, { key, render: () => render(controls), close }];
    this.changed();
    return controls;
  }

  /** A page whose result the flow awaits. */
  open(render: (controls: PageControls) => ReactNode): Promise<PageResult> {
    return new Promise((resolve) => this.push(render, resolve));
  }

  /** Closes the top page; false when none is open. */
  closeTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    top?.close();
    return top !== undefined;
  }

  /** Closes every page, as when the screen that started the payment goes away. */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) entry.close();
  }

  /** Each screen that may start a payment draws the pages while it is the latest shown. */
  readonly hosts = new LatestHost();

  /** Test hook: closes every page. */
  reset(): void {
    this.closeAll();
  }
}

export const paymentPageStack = new PaymentPageStack();
