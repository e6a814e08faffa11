// A page's own message sheet: one text and one button that closes it.
import { useReducer, useState, type ReactNode } from 'react';

import { theme } from '../../config/theme';
import { DialogHeight } from '../../widget/DialogHeight';
import { IEasyDialog2 } from '../../widget/IEasyDialog2';
import { messageBody } from '../main/mainDialogs';

export function useMessageDialog(): { openDialog: (text: string) => void; sheet: ReactNode } {
  const [height] = useState(() => new DialogHeight());
  const [body, setBody] = useState<ReactNode>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Stable: callbacks that arrive after later redraws open the same sheet.
  const [openDialog] = useState(() => (text: string) => {
    setBody(
      messageBody(text, () => {
        height.set(0);
        redraw();
      }),
    );
    height.set(1);
    redraw();
  });
  const sheet = (
    <IEasyDialog2
      colorLine={theme.colorGray}
      colorBackground={theme.colorBackground}
      setHeight={height.set}
      getHeight={height.get}
      body={body}
    />
  );
  return { openDialog, sheet };
}
