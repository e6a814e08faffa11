import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InkSurface } from './InkSurface';
import { pointingWithText } from './directional';
import { strings } from '../config/lang';
import MaterialIcons from './MaterialIcons';

/** The transparent back-arrow bar laid over the full-screen picture view. */
function TransparentBackBar({ onBack }: { onBack: () => void }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { height: 40 + top, paddingTop: top }]}>
      <Text style={styles.title} numberOfLines={1} />
      <InkSurface
        accessibilityLabel={strings.get('back')}
        shape="circle"
        onPress={onBack}
        style={styles.button}
      >
        <MaterialIcons name="arrow-back" size={24} color="#ffffff" style={pointingWithText()} />
      </InkSurface>
    </View>
  );
}

export function appbar1(onBack: () => void) {
  return <TransparentBackBar onBack={onBack} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
  button: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  title: {
    ...StyleSheet.absoluteFill,
    color: '#ffffff',
    fontSize: 16,
    fontWeight: '800',
    textAlign: 'center',
  },
});
