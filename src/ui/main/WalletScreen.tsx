// The wallet: its benefits, the balance the server keeps, and a top-up through one of the
// payment services.
import { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { account } from '../../model/account';
import { appSettings, priceDigits } from '../../model/appSettings';
import { homeScreen } from '../../model/homescreenModel';
import { initialMethod, offeredMethods, STRIPE, TOP_UP_ORDER } from '../../model/payments/methods';
import { WalletTopUp } from '../../model/payments/walletTopUp';
import { getWalletBalance } from '../../model/server/getWalletBalance';
import { useStatusBarInset } from '../../widget/headerParts';
import { FilledButton } from '../../widget/FilledButton';
import { IInputField2 } from '../../widget/IInputField2';
import { palette } from '../../widget/palette';
import { skinHeader, skinWait } from '../../widget/skinRoute';
import { TextEditingController } from '../../widget/TextEditingController';
import { mustAuth } from '../login/mustAuth';
import { paymentPages } from '../payments/paymentPages';
import { PaymentPagesLayer } from '../payments/PaymentPagesLayer';
import { questionBody } from '../../widget/sheetBodies';
import { useSheet } from '../../widget/useSheet';
import { useAccountRedraw } from '../../widget/useAccountRedraw';
import { titleRow } from './Delivery/widgets/checkoutRows';
import { methodRows } from './Delivery/widgets/paymentList';
import { failureText } from '../../model/failureText';

/** An amount as the wallet shows it: the settings' decimals and currency symbol. */
export function walletAmountText(amount: number): string {
  const number = amount.toFixed(priceDigits(appSettings.symbolDigits));
  return appSettings.rightSymbol === 'true'
    ? number + appSettings.currency
    : appSettings.currency + number;
}

export function WalletScreen({ onBack }: { onBack: (name: string) => void }) {
  useAccountRedraw('basket');
  const { width } = useWindowDimensions();
  const top = useStatusBarInset();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [wait, setWait] = useState(false);
  // Until a balance is read, it is shown as unknown, never as a made-up zero.
  const [balanceRead, setBalanceRead] = useState(false);
  const [topUpOpen, setTopUpOpen] = useState(false);
  const [amountField] = useState(() => new TextEditingController());
  const { openMessage: openDialog, open: openSheet, close: closeSheet, sheet } = useSheet();
  const methods = offeredMethods(TOP_UP_ORDER, homeScreen.mainData?.payments ?? null);
  const [chosen, setChosen] = useState<number | null>(null);
  const selected = chosen ?? initialMethod(methods, STRIPE);
  const [topUp] = useState(
    () =>
      new WalletTopUp(
        {
          waits: setWait,
          openDialog,
          askToCredit: (text, credit) =>
            openSheet(
              questionBody(
                text,
                strings.get('credit it'),
                () => {
                  closeSheet();
                  credit();
                },
                closeSheet,
              ),
            ),
          toppedUp: () => {
            setBalanceRead(true);
            setTopUpOpen(false);
            redraw();
          },
        },
        paymentPages,
      ),
  );
  const signedIn = account.isAuth();

  useEffect(() => {
    if (!account.isAuth()) return;
    let shown = true;
    getWalletBalance(
      account.token,
      (balance) => {
        account.walletBalance = balance;
        if (!shown) return;
        setBalanceRead(true);
        const pending = topUp.pendingText();
        if (pending !== null) openDialog(pending);
      },
      (error) => {
        if (shown) openDialog(failureText(error));
      },
    );
    return () => {
      shown = false;
    };
    // The balance is asked for once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const button = (text: string, onPress: () => void) => (
    <View style={{ marginHorizontal: width * 0.1 }}>
      <FilledButton text={text} onPress={onPress} />
    </View>
  );
  const line = <View style={[styles.line, { width: width - 20 }]} />;

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: argbToCss(theme.colorBackground), direction: strings.direction },
      ]}
    >
      {signedIn ? (
        <ScrollView style={{ marginTop: top + 42 }} contentContainerStyle={styles.list}>
          <View style={{ height: 20 }} />
          <Text style={theme.text18bold}>{strings.get(10) + ' ' + strings.get(206)}</Text>
          <View style={{ height: 20 }} />
          <Text style={theme.text14}>{strings.get(207)}</Text>
          <View style={{ height: 20 }} />
          {titleRow(strings.get(208), strings.get(209))}
          <View style={{ height: 20 }} />
          {titleRow(strings.get(210), strings.get(211))}
          <View style={{ height: 20 }} />
          {titleRow(strings.get(212), strings.get(213))}
          <View style={{ height: 30 }} />
          {line}
          <View style={{ height: 30 }} />
          <View style={{ width: width / 2 }}>
            <Text style={theme.text14bold}>{strings.get(215)}</Text>
            <View style={{ height: 5 }} />
            <Text accessibilityLabel={strings.get(215)} style={theme.text20}>
              {balanceRead ? walletAmountText(account.walletBalance) : '—'}
            </Text>
          </View>
          <View style={{ height: 30 }} />
          {line}
          <View style={{ height: 30 }} />
          {!topUpOpen ? (
            button(strings.get(214), () => setTopUpOpen(true))
          ) : (
            <View>
              <View style={styles.field}>
                <IInputField2
                  hint={walletAmountText(100)}
                  icon="cached"
                  controller={amountField}
                  type="number"
                  colorDefaultText={theme.colorDefaultText}
                  maxLength={1000}
                  colorBackground={theme.colorBackgroundDialog}
                />
              </View>
              <View style={{ height: 30 }} />
              {titleRow(strings.get(188), strings.get(194))}
              <View style={{ height: 30 }} />
              {methodRows(methods, width, selected, setChosen, false)}
              <View style={{ height: 30 }} />
              {button(strings.get(216), () => void topUp.press(amountField.text, selected))}
              <View style={{ height: 100 }} />
            </View>
          )}
        </ScrollView>
      ) : (
        <View style={[styles.prompt, { marginTop: top + 42 }]}>{mustAuth(width)}</View>
      )}
      <View style={styles.header}>{skinHeader(onBack, strings.get(206))}</View>
      {wait ? skinWait(true) : null}
      {sheet}
      <PaymentPagesLayer />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  list: { paddingHorizontal: 15 },
  line: { height: 0.5, backgroundColor: argbToCss(palette.grey) },
  field: { marginHorizontal: 20, marginBottom: 15 },
  prompt: { flex: 1 },
});
