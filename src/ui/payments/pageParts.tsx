// The parts that the payment pages share: the title bar and the wait view.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { theme } from '../../config/theme';
import { layoutDirection } from '../../platform/layoutDirection';
import MaterialIcons from '../../widget/MaterialIcons';
import { marginEnd, pointingWithText } from '../../widget/directional';
import { useStatusBarInset } from '../../widget/headerParts';
import { InkSurface } from '../../widget/InkSurface';
import { showSnackBar } from '../../widget/snackBarQueue';
import { strings } from '../../config/lang';

/**
 * A white bar without shadow, laid out in the text direction: a back arrow that closes the page
 * and the centred title.
 */
export function PaymentBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const top = useStatusBarInset();
  const color = argbToCss(theme.colorDefaultText);
  return (
    <View style={[styles.bar, layoutDirection(strings.direction), { paddingTop: top }]}>
      <View style={styles.row}>
        {onBack ? (
          <InkSurface
            accessibilityRole="button"
            accessibilityLabel={strings.get('back')}
            shape="circle"
            onPress={onBack}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={24} color={color} style={pointingWithText()} />
          </InkSurface>
        ) : null}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color }, onBack ? marginEnd(48) : null]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

/** The page before its checkout address is known: a back arrow and a progress ring. */
export function PaymentWait({ onBack, label }: { onBack: () => void; label: string }) {
  return (
    <View style={styles.page}>
      <PaymentBar title="" onBack={onBack} />
      <View style={styles.center}>
        <ActivityIndicator
          accessibilityLabel={label}
          size="large"
          color={argbToCss(theme.mainColor)}
        />
      </View>
    </View>
  );
}

/** A failure of a page, with an action that only dismisses it. */
export function closeSnack(text: string): void {
  showSnackBar({ text, durationMs: 10_000, action: { label: 'Close' } });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: '#ffffff' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
