import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { PictureGoneProvider } from '../../widget/barBackdrop';
import { skinHeaderBackButton, skinWait } from '../../widget/skinRoute';

type Props = {
  testID?: string;
  /** The screen's list of parts. */
  list: ReactNode;
  /** Drawn over the list, under the bar (a header that floats back in). */
  over?: ReactNode;
  /** The add-to-cart bar. */
  bar: ReactNode;
  busy: boolean;
  /** Whether the busy overlay carries the skin's full-screen veil. */
  veil: boolean;
  /** The current sheet. */
  sheet: ReactNode;
  /** Whether the list has carried the screen's picture out from under the back button's bar. */
  pictureGone: boolean;
};

/**
 * The frame of the market and category screens: the list on the page's background in the
 * language's direction, the add-to-cart bar, the busy overlay, the current sheet and the back
 * button standing over everything.
 */
export function DetailScreenFrame({
  testID,
  list,
  over,
  bar,
  busy,
  veil,
  sheet,
  pictureGone,
}: Props) {
  return (
    <View
      testID={testID}
      style={[
        styles.fill,
        { backgroundColor: argbToCss(theme.colorBackground), direction: strings.direction },
      ]}
    >
      {list}
      {over}
      {bar}
      {busy ? (
        <View testID="busy" style={StyleSheet.absoluteFill}>
          {skinWait(veil)}
        </View>
      ) : null}
      {sheet}
      <View style={styles.back} pointerEvents="box-none">
        <PictureGoneProvider value={pictureGone}>{skinHeaderBackButton()}</PictureGoneProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { position: 'absolute', top: 0, left: 0, right: 0 },
});
