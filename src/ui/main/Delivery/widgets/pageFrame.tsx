// The frame of the checkout and of the pages it opens: background, text direction, the back
// arrow over the scrolling content on a band of the background, and the layers above it.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { argbToCss } from '../../../../config/colors';
import { strings } from '../../../../config/lang';
import { theme } from '../../../../config/theme';
import { assetImage } from '../../../../widget/assetImage';
import { pointingWithText, startOffset } from '../../../../widget/directional';
import { useStatusBarInset } from '../../../../widget/headerParts';
import { IInkWell } from '../../../../widget/IInkWell';

type Props = {
  onBack: () => void;
  children: ReactNode;
  /** Busy overlay, sheets and pages laid over the content. */
  layers?: ReactNode;
  testID?: string;
};

export function PageFrame({ onBack, children, layers, testID }: Props) {
  const top = useStatusBarInset();
  return (
    <View
      testID={testID}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: argbToCss(theme.colorBackground), direction: strings.direction },
      ]}
    >
      <ScrollView
        style={{ marginTop: top + 10 }}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {/* The list passes out of sight beneath the arrow's row, which takes the taps there. */}
      <View
        style={[
          styles.band,
          { height: top + 10 + ARROW, backgroundColor: argbToCss(theme.colorBackground) },
        ]}
      />
      <View style={[styles.back, startOffset(20), { top: top + 10 }]}>
        <IInkWell onTap={onBack} accessibilityLabel={strings.get('back')}>
          <Image
            source={assetImage('assets/back.png')}
            style={[
              styles.arrow,
              pointingWithText(),
              { tintColor: argbToCss(theme.colorDefaultText) },
            ]}
          />
        </IInkWell>
      </View>
      {layers}
    </View>
  );
}

/** A gap of a height; keyed when it stands in a list of parts. */
export const gap = (height: number, key?: string) => <View key={key} style={{ height }} />;

/** A thin line across the page in a colour. */
export const line = (color: number, height = 1, key?: string) => (
  <View key={key} style={{ height, backgroundColor: argbToCss(color) }} />
);

const ARROW = 25;

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  back: { position: 'absolute' },
  arrow: { width: ARROW, height: ARROW },
});
