import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss, withAlpha } from '../../config/colors';
import { newHeroTag } from '../heroTag';
import { AddressAndDistance, MarketPicture, type ICard20Props } from '../ICard20FileCaching';
import { palette } from '../palette';
import { boxShadow } from '../shadow';

type Props = Omit<ICard20Props, 'iconColor' | 'callbackRoute'>;

/** The smarter skin's market card: a rounded picture over the centred name, address and distance. */
export function ICard20FileCachingSmart(p: Props) {
  const heroTag = newHeroTag();
  const open = () => p.callback(p.id, heroTag, p.image);
  return (
    <View style={[styles.card, { width: p.width - 8, height: p.height - 20 }]}>
      <MarketPicture
        p={p}
        heroTag={heroTag}
        open={open}
        style={{
          maxHeight: p.height - 20,
          borderRadius: p.radius,
          backgroundColor: argbToCss(p.color),
          boxShadow: boxShadow({
            color: withAlpha(palette.grey, p.shadow + 20),
            dx: 2,
            dy: 2,
            blur: 2,
            spread: 2,
          }),
        }}
        clip={{ borderRadius: p.radius }}
      />
      {/* Named by its texts, so that what a screen reader says is what the card shows. */}
      <Pressable accessibilityRole="button" onPress={open} style={styles.texts}>
        <Text style={[p.titleStyle, styles.center]} numberOfLines={1}>
          {p.title}
        </Text>
        <AddressAndDistance p={p} style={styles.row} addressStyle={styles.address} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10, alignItems: 'flex-start' },
  texts: { paddingHorizontal: 5, alignSelf: 'stretch', alignItems: 'center' },
  center: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 4 },
  address: { flex: 1 },
});
