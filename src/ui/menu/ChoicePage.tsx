import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { assetImage } from '../../widget/assetImage';
import { useStatusBarInset } from '../../widget/headerParts';
import { skinHeader } from '../../widget/skinRoute';

type Props = {
  /** The title card's picture, an asset path; `tinted` draws it in the default text colour. */
  picture: string;
  tinted?: boolean;
  /** The title card's heading, which names the radio group too. */
  title: string;
  /** The floating header's title and back action. */
  headerTitle: string;
  onBack: (name: string) => void;
  listTestID?: string;
  /** The radio rows. */
  children: ReactNode;
  /** What follows the rows at the end of the list. */
  end: ReactNode;
  /** What lies over the page, such as its sheet. */
  over?: ReactNode;
};

/**
 * A page that offers one choice of a list (the language, the city): a grey backdrop, a title
 * card with its picture over the radio group, and the skin's header floating above.
 */
export function ChoicePage({
  picture,
  tinted = false,
  title,
  headerTitle,
  onBack,
  ...page
}: Props) {
  const { width, height } = useWindowDimensions();
  const top = useStatusBarInset();
  return (
    <View
      style={[
        styles.fill,
        { direction: strings.direction, backgroundColor: argbToCss(theme.colorBackground) },
      ]}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          { width, height, backgroundColor: argbToCss(theme.colorBackgroundGray) },
        ]}
      />
      <ScrollView testID={page.listTestID} contentContainerStyle={{ paddingTop: top + 30 }}>
        <View style={[styles.title, { backgroundColor: argbToCss(theme.colorBackgroundDialog) }]}>
          <Image
            source={assetImage(picture)}
            resizeMode="contain"
            style={[
              styles.picture,
              tinted ? { tintColor: argbToCss(theme.colorDefaultText) } : null,
            ]}
          />
          <Text accessibilityRole="header" style={theme.text20bold}>
            {title}
          </Text>
        </View>
        <View style={styles.gap15} />
        <View accessibilityRole="radiogroup" accessibilityLabel={title}>
          {page.children}
        </View>
        {page.end}
      </ScrollView>
      <View style={styles.header}>{skinHeader(onBack, headerTitle)}</View>
      {page.over}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  picture: { width: 35, height: 35 },
  gap15: { height: 15 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
