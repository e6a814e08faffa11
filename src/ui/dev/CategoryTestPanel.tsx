import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { theme } from '../../config/theme';
import { categories } from '../../model/categories';
import { InkSurface } from '../../widget/InkSurface';
import { newHeroTag } from '../../widget/heroTag';
import { openCategory } from '../main/homeGlobals';
import { useAccountRedraw } from '../../widget/useAccountRedraw';

/**
 * `?dev=category` lays this over the app: a button that unfolds the top-level categories of the
 * main data, each opening the category page as a home-page category card does, until the home
 * page has them.
 */
export function CategoryTestPanel() {
  useAccountRedraw();
  // Folded until asked for, so that it covers nothing of the page it opens.
  const [open, setOpen] = useState(false);
  const top = open ? categories.filter((c) => c.parent === '0' || c.parent === '-1') : [];
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View style={styles.picker}>
        <InkSurface
          accessibilityLabel="categories"
          shape={8}
          style={styles.pick}
          onPress={() => setOpen(!open)}
        >
          <Text style={theme.text14bold}>categories</Text>
        </InkSurface>
        {top.map((c) => (
          <InkSurface
            key={c.id}
            accessibilityLabel={'open ' + c.name}
            shape={8}
            style={[styles.pick, { backgroundColor: argbToCss(theme.colorGray) }]}
            onPress={() => {
              setOpen(false);
              openCategory(c.id, newHeroTag(), c.image);
            }}
          >
            <Text style={theme.text14}>{c.name}</Text>
          </InkSurface>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  picker: { position: 'absolute', top: 130, left: 10, gap: 6 },
  pick: { paddingHorizontal: 10, paddingVertical: 6 },
});
