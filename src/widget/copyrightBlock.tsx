import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '../config/lang';
import { theme } from '../config/theme';
import { copyrightLinks, copyrightNotice, documentKeyOf } from './copyrightLinks';

type OnTap = (key: string) => void;

/** The information footer: the heading, a link per document offered, the notice line. */
export function copyrightBlock(onTap: OnTap) {
  const notice = copyrightNotice();
  return (
    <View style={styles.column}>
      <Text style={theme.text16bold}>{strings.get(69).toLocaleUpperCase()}</Text>
      <View style={styles.gap5} />
      {copyrightLinks().map(({ id, title }) => (
        <View key={id}>{copyrightItem(title, id, onTap)}</View>
      ))}
      <View style={styles.gap10} />
      {notice !== null ? <Text style={[theme.text14, styles.center]}>{notice}</Text> : null}
    </View>
  );
}

/** One link of the footer; a tap hands on the document key of its item id. */
export function copyrightItem(title: string, id: number, onTap: OnTap) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title}
      android_ripple={{}}
      onPress={() => {
        const key = documentKeyOf(id);
        if (key !== undefined) onTap(key);
      }}
    >
      <Text style={[theme.textLink, styles.center, styles.link]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginHorizontal: 15, marginTop: 30 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  center: { textAlign: 'center' },
  link: { marginBottom: 5 },
});
