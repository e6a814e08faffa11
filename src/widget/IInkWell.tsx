import type { ReactNode } from 'react';

import { InkSurface } from './InkSurface';

type Props = { onTap?: () => void; accessibilityLabel: string; children: ReactNode };

/** Makes a small screen part tappable with a circular splash. */
export function IInkWell({ onTap, accessibilityLabel, children }: Props) {
  return (
    <InkSurface onPress={onTap} accessibilityLabel={accessibilityLabel} shape="circle">
      {children}
    </InkSurface>
  );
}
