import type { ReactNode } from 'react';

import { Listeners } from '../config/listeners';

/**
 * A bottom sheet as its owner keeps it: the height value (0 closed, 1 an open request, otherwise
 * the height the sheet stands at, which the sheet writes back) and the body. Opening and closing
 * tell the subscribers so that the owner redraws; the sheet's own write-backs do not.
 */
export class SheetState {
  body: ReactNode = null;
  /** Counts the openings and closings: what the owner last drew is told by it, not the height. */
  changes = 0;
  private height = 0;
  private opened = 0;
  private readonly listeners = new Listeners();

  getHeight = (): number => this.height;

  setHeight = (height: number): void => {
    this.height = height;
  };

  /**
   * Opens the sheet on `body`; a function is given a key of its own for every opening, so that
   * a body made anew starts afresh.
   */
  open = (body: ReactNode | ((key: number) => ReactNode)): void => {
    this.body = typeof body === 'function' ? body(++this.opened) : body;
    this.height = 1;
    this.changes += 1;
    this.listeners.notify();
  };

  close = (): void => {
    this.height = 0;
    this.changes += 1;
    this.listeners.notify();
  };

  isOpen = (): boolean => this.height !== 0;

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);
}
