import { useCallback, useReducer, useState, type ReactNode } from 'react';

import { theme } from '../../config/theme';
import { DialogHeight } from '../../widget/DialogHeight';
import { IEasyDialog2 } from '../../widget/IEasyDialog2';
import { messageBody } from './mainDialogs';

/** A page's own bottom sheet: its height value, its body, and the message form of it. */
export function usePageDialog() {
  const [height] = useState(() => new DialogHeight());
  const [body, setBody] = useState<ReactNode>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const close = useCallback(() => {
    height.set(0);
    redraw();
  }, [height]);
  const open = useCallback(
    (content: ReactNode) => {
      setBody(content);
      height.set(1);
      redraw();
    },
    [height],
  );
  const openMessage = useCallback(
    (text: string, buttonText?: number) => open(messageBody(text, close, buttonText)),
    [open, close],
  );
  const sheet = (
    <IEasyDialog2
      colorLine={theme.colorGray}
      colorBackground={theme.colorBackground}
      getHeight={height.get}
      setHeight={height.set}
      body={body}
    />
  );
  return { open, close, openMessage, sheet, isOpen: () => height.get() !== 0 };
}
