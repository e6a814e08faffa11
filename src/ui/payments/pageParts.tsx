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
import { strings, type TextName } from '../../config/lang';
import {
  chargeOnce,
  type Charge,
  type ChargeNotices,
  type UnclearStep,
} from '../../model/payments/unclearCharge';
import type { PageControls } from './pageStack';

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

/**
 * The page before its checkout address is known: a back arrow, and a progress ring while the
 * service is still being asked.
 */
export function PaymentWait({
  onBack,
  label,
  waiting,
}: {
  onBack: () => void;
  label: string;
  waiting: boolean;
}) {
  return (
    <View style={styles.page}>
      <PaymentBar title="" onBack={onBack} />
      <View style={styles.center}>
        {waiting ? (
          <ActivityIndicator
            accessibilityLabel={label}
            size="large"
            color={argbToCss(theme.mainColor)}
          />
        ) : null}
      </View>
    </View>
  );
}

/** A failure of a page, with an action that only dismisses it. */
export function closeSnack(text: string): void {
  showSnackBar({ text, durationMs: 10_000, action: { label: 'Close' } });
}

/** What the customer is told of a payment of the service whose answer did not come. */
export function chargeNotices(service: string): ChargeNotices {
  const tell = (name: TextName) => closeSnack(strings.fill(name, { service }));
  return {
    checking: () => tell('payment checking'),
    settled: (charge) => tell(charge === 'unpaid' ? 'payment not taken' : 'payment confirmed'),
  };
}

/**
 * Keeps the payment open past its pages while the service settles the step whose answer is
 * not clear; reports it paid once the service tells so, or still unclear after the look-ups.
 */
export function settleHeld(
  controls: PageControls,
  step: UnclearStep,
  lookUp: () => Promise<Charge>,
): void {
  const release = controls.hold();
  void chargeOnce(lookUp, lookUp, chargeNotices(step.service))
    .then((charge) => reportCharge(controls, step, charge))
    .finally(release);
}

/** Reports what a step's look-ups found: paid, still unclear, or nothing when unpaid. */
export function reportCharge(controls: PageControls, step: UnclearStep, charge: Charge): void {
  if (charge === 'unclear') controls.unclear(step);
  else if (charge !== 'unpaid') controls.paid(charge.paid);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: '#ffffff' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
