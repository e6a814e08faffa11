import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FitTextProps } from './fitText.types';
import { fitScale } from './fitTextScale';

export type { FitTextProps } from './fitText.types';

// React Native Web ignores `adjustsFontSizeToFit`: the text is measured at its style's size in
// its own box and drawn smaller when it is wider than the box.

const DEFAULT_SIZE = 14;

export function FitText({
  minimumFontScale = 0.1,
  numberOfLines = 1,
  style,
  onLayout,
  children,
  ...rest
}: FitTextProps) {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const size = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_SIZE;
  const measure = useCallback(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.scrollWidth !== 'number') return;
    const shown = node.style.fontSize;
    node.style.fontSize = size + 'px';
    const css = getComputedStyle(node);
    const padding = parseFloat(css.paddingLeft) + parseFloat(css.paddingRight) || 0;
    const natural = node.scrollWidth - padding;
    const room = node.clientWidth - padding;
    node.style.fontSize = shown;
    const next = fitScale(room, natural, minimumFontScale);
    setScale((s) => (Math.abs(s - next) < 0.005 ? s : next));
  }, [size, minimumFontScale]);
  useLayoutEffect(measure, [measure, children]);
  return (
    <Text
      {...rest}
      ref={ref}
      numberOfLines={numberOfLines}
      onLayout={(e) => {
        measure();
        onLayout?.(e);
      }}
      // Each line is laid out whole, as the phone builds do; a break inside the text still starts
      // a new line.
      style={[style, numberOfLines > 1 && styles.lines, scale < 1 && { fontSize: size * scale }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ lines: { whiteSpace: 'pre' } as object });
