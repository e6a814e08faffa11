import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

export type TurningProps = Pick<ViewProps, 'style' | 'accessibilityRole' | 'accessibilityLabel'> & {
  /** The time of one whole turn. */
  periodMs: number;
  children: ReactNode;
};
