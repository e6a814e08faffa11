import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { useStatusBarInset } from '../../widget/headerParts';
import { IBackground4 } from '../../widget/IBackground4';
import { skinHeader, skinWait } from '../../widget/skinRoute';

type Props = { onBack: (name: string) => void; busy: boolean; children: ReactNode };

/** The frame of the document and help pages: a decorated band with the header, the content under it. */
export function InfoPageFrame({ onBack, busy, children }: Props) {
  const { width } = useWindowDimensions();
  const band = 45 + useStatusBarInset();
  return (
    <View
      testID="info-page"
      style={[
        styles.fill,
        { direction: strings.direction, backgroundColor: argbToCss(theme.colorBackground) },
      ]}
    >
      <View style={{ width, height: band }}>
        <IBackground4 width={width} colorsGradient={theme.gradient} radius={0} />
      </View>
      <View style={styles.header}>{skinHeader(onBack, '')}</View>
      <View style={[StyleSheet.absoluteFill, { top: band }]}>{children}</View>
      {busy ? (
        <View testID="page-busy" style={StyleSheet.absoluteFill}>
          {skinWait(false)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
