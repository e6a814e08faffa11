// The bars laid over a screen's picture are drawn for the picture: white faces on a dark veil.
// Once the list has carried the picture out from under the bar, the bar stands on a backdrop
// of its own, so that its faces stay readable and no content shows beneath its buttons.
import { createContext, useContext } from 'react';

import { palette } from './palette';

/** The height of a bar laid over a screen, below the status bar. */
export const OVERLAY_BAR_HEIGHT = 40;

/** What a bar stands on once the picture has left: under the veil it reads as the picture did. */
export const BAR_BACKDROP = palette.grey700;

const PictureGone = createContext(false);

/** Tells the bars inside whether the screen's picture has left the space under them. */
export const PictureGoneProvider = PictureGone.Provider;

export function usePictureGone(): boolean {
  return useContext(PictureGone);
}
