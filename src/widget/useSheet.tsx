import { memo, useCallback, useEffect, useReducer, useState, type ReactNode } from 'react';

import { theme } from '../config/theme';
import { IEasyDialog2 } from './IEasyDialog2';
import { messageBody } from './sheetBodies';
import { SheetState } from './sheetState';

export type Sheet = {
  state: SheetState;
  open: SheetState['open'];
  close: () => void;
  /** A message with one button that closes the sheet; its text id is 155 unless given. */
  openMessage: (text: string, buttonText?: number) => void;
  isOpen: () => boolean;
  /** The sheet to draw last in the page, over its content. */
  sheet: ReactNode;
};

type SheetOptions = {
  /** False where the page answers the back key itself before the sheet. */
  closeOnBackKey?: boolean;
};

/**
 * The bottom sheet of a page, for its messages, questions and forms: the page's own, or a
 * shared one (`shared`) that other screens fill. The page redraws when the sheet opens or
 * closes. Every handle is stable, so callbacks that arrive after later redraws reach the same
 * sheet.
 */
export function useSheet(shared?: SheetState, { closeOnBackKey = true }: SheetOptions = {}): Sheet {
  const [own] = useState(() => new SheetState());
  const state = shared ?? own;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.subscribe(redraw), [state]);
  const openMessage = useCallback(
    (text: string, buttonText?: number) => state.open(messageBody(text, state.close, buttonText)),
    [state],
  );
  const sheet = (
    <SheetView
      state={state}
      changes={state.changes}
      body={state.body}
      colorLine={theme.colorGray}
      colorBackground={theme.colorBackground}
      closeOnBackKey={closeOnBackKey}
    />
  );
  return { state, open: state.open, close: state.close, openMessage, isOpen: state.isOpen, sheet };
}

type SheetViewProps = {
  state: SheetState;
  changes: number;
  body: ReactNode;
  colorLine: number;
  colorBackground: number;
  closeOnBackKey: boolean;
};

/**
 * Drawn again only when the sheet opens or closes or its body or colours change, not at every
 * redraw of the page. The sheet reads its height through the getter and writes it back itself,
 * so the count of openings and closings is what is compared.
 */
const SheetView = memo(function SheetView({ state, changes: _compared, ...sheet }: SheetViewProps) {
  return <IEasyDialog2 getHeight={state.getHeight} setHeight={state.setHeight} {...sheet} />;
});
