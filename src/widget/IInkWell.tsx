import type { ReactNode } from 'react';

import { InkSurface } from './InkSurface';

type Props = {
  onTap?: () => void;
  accessibilityLabel: string;
  disabled?: boolean;
  children: ReactNode;
};

/** Makes a small screen part tappable with a circular splash. */
export function IInkWell({ onTap, accessibilityLabel, disabled, children }: Props) {
  return (
    <InkSurface
      onPress={onTap}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled } : undefined}
      shape="circle"
    >
      {children}
    </InkSurface>
  );
}
