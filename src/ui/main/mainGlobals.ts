import type { ReactNode } from 'react';

import { Listeners } from '../../model/listeners';
import type { MainScreenState } from './mainScreenState';

export { basket } from '../../model/basket';

/** The live main screen, through which other screens call `routes` and `onBack`. */
export let mainScreenState: MainScreenState | null = null;

/** Made with each main screen, replacing any earlier one. */
export function setMainScreenState(state: MainScreenState): void {
  mainScreenState = state;
}

/** The screen size that the add-to-cart bar reads; set at every drawing of the main screen. */
export type MainContext = { width: number; height: number };

/**
 * The sheets that other screens fill: the shared one over the main screen, and the one of the
 * market and category screens, chosen by `noMain`. A writer calls `changed()` to redraw the
 * main screen. `noMain` counts the open screens that show the current pair, so that closing
 * one of two stacked ones keeps the question on the one still in front.
 */
export const mainGlobals = {
  mainContext: null as MainContext | null,
  mainDialogBody: null as ReactNode,
  mainDialogShow: 0,
  mainCurrentDialogBody: null as ReactNode,
  mainCurrentDialogShow: 0,
  noMain: 0,
  listeners: new Listeners(),
  changed(): void {
    this.listeners.notify();
  },
};
