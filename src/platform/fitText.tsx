import { Text } from 'react-native';

import type { FitTextProps } from './fitText.types';

export type { FitTextProps } from './fitText.types';

export function FitText({ minimumFontScale = 0.1, numberOfLines = 1, ...rest }: FitTextProps) {
  return (
    <Text
      {...rest}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
    />
  );
}
