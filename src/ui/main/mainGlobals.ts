import type { ReactNode } from 'react';

import { Listeners } from '../../config/listeners';
import { SheetState } from '../../widget/sheetState';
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

const mainDialog = new SheetState();
const mainCurrentDialog = new SheetState();

/**
 * The sheets that other screens fill: `mainDialog` over the main screen, and
 * `mainCurrentDialog` of the market and category screens, chosen by `noMain`. Opening or closing
 * one redraws the screen that shows it; `changed()` redraws the main screen. `noMain` counts the
 * open screens that show the current pair, so that closing one of two stacked ones keeps the
 * question on the one still in front. The body and show fields read and write the two sheets.
 */
export const mainGlobals = {
  mainContext: null as MainContext | null,
  mainDialog,
  mainCurrentDialog,
  get mainDialogBody(): ReactNode {
    return mainDialog.body;
  },
  set mainDialogBody(body: ReactNode) {
    mainDialog.body = body;
  },
  get mainDialogShow(): number {
    return mainDialog.getHeight();
  },
  set mainDialogShow(height: number) {
    mainDialog.setHeight(height);
  },
  get mainCurrentDialogBody(): ReactNode {
    return mainCurrentDialog.body;
  },
  set mainCurrentDialogBody(body: ReactNode) {
    mainCurrentDialog.body = body;
  },
  get mainCurrentDialogShow(): number {
    return mainCurrentDialog.getHeight();
  },
  set mainCurrentDialogShow(height: number) {
    mainCurrentDialog.setHeight(height);
  },
  noMain: 0,
  listeners: new Listeners(),
  changed(): void {
    this.listeners.notify();
  },
};
