import { Children, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FitTextProps } from './fitText.types';
import { fitText } from './textFitting.web';

export type { FitTextProps } from './fitText.types';

// React Native Web ignores `adjustsFontSizeToFit`: the text is measured at its style's size in
// its own box and drawn smaller when it is wider than the box.

const DEFAULT_SIZE = 14;

export function FitText({
  minimumFontScale = 0.1,
  numberOfLines = 1,
  style,
  children,
  ...rest
}: FitTextProps) {
  const ref = useRef<Text>(null);
  const flat = StyleSheet.flatten(style);
  const size = flat?.fontSize ?? DEFAULT_SIZE;
  // What the measure depends on; a new one is drawn at the whole size and measured again.
  const text = Children.toArray(children).filter((c) => typeof c !== 'object');
  const key = JSON.stringify([size, flat?.fontFamily, flat?.fontWeight, minimumFontScale, text]);
  const [fit, setFit] = useState({ key, scale: 1 });
  const scale = fit.key === key ? fit.scale : 1;
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    return fitText(node, size, minimumFontScale, (next) => setFit({ key, scale: next }));
  }, [key, size, minimumFontScale]);
  return (
    <Text
      {...rest}
      ref={ref}
      numberOfLines={numberOfLines}
      // Each line is laid out whole, as the phone builds do; a break inside the text still starts
      // a new line.
      style={[style, numberOfLines > 1 && styles.lines, scale < 1 && { fontSize: size * scale }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ lines: { whiteSpace: 'pre' } as object });
