import { StyleSheet, View } from 'react-native';

import { CachedImage } from './CachedImage';
import { cardFrame } from './cardFrame';
import { CategoryCardFrame, type CategoryCardProps } from './ICard12FileCaching';

/** The round card has no corner radius of its own. */
type Props = Omit<CategoryCardProps, 'radius'>;

/** The round category card: a circular picture over the name; the circle keeps its size. */
export function ICard30FileCaching(p: Props) {
  const side = p.width - 20;
  return (
    <CategoryCardFrame
      p={p}
      style={{ width: p.width - 10, height: p.height - 10 }}
      picture={(heroTag) => (
        <View style={styles.space}>
          <View
            nativeID={heroTag}
            style={[
              cardFrame(p.color, p.shadow),
              { width: side, height: side, borderRadius: p.width / 2 },
              styles.circle,
            ]}
          >
            <CachedImage uri={p.image} contentFit="cover" style={styles.fill} alt="" />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // The circle is centred on the space above the name and spills beyond it rather than shrink.
  space: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  circle: { overflow: 'hidden', flexShrink: 0 },
  fill: { flex: 1 },
});
