import { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argbToCss, withAlpha } from '../../../config/colors';
import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { account } from '../../../model/account';
import { findOrder } from '../../../model/orders/ordersData';
import { orderView, type TimelineStep } from '../../../model/orders/orderTimeline';
import { curbSidePickupArrived } from '../../../model/server/arrived';
import { cancelOrder } from '../../../model/server/cancel';
import type { OrdersData } from '../../../model/server/getOrders';
import { route } from '../../../route';
import { FilledButton } from '../../../widget/FilledButton';
import MaterialIcons from '../../../widget/MaterialIcons';
import { palette } from '../../../widget/palette';
import { skinHeader, skinWait } from '../../../widget/skinRoute';
import { useAccountRedraw } from '../../../widget/useAccountRedraw';
import { failureText } from '../../../model/failureText';
import { navigationArgs } from '../homeGlobals';
import { useSheet } from '../../../widget/useSheet';
import { useStillShown } from '../../../widget/useStillShown';
import { OrderCard } from './orderCard';
import { OrderLines } from './OrderLines';
import { openTracking } from './openTracking';

/** The page "order_details": the chosen order's card, lines, totals and state timeline. */
export function OrderDetailsScreen({ onBack }: { onBack: (name: string) => void }) {
  useAccountRedraw('basket');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [busy, setBusy] = useState(false);
  const [linesShown, setLinesShown] = useState(true);
  const { width } = useWindowDimensions();
  const dialog = useSheet();
  const shown = useStillShown();
  useEffect(() => () => route.disposeLast(), []);

  const waits = (flag: boolean) => {
    if (shown()) setBusy(flag);
  };
  const error = (text: string) => {
    waits(false);
    if (shown()) dialog.openMessage(failureText(text));
  };
  /** A confirmed change of the entry, kept until the next list replaces it. */
  const patch = (change: (o: OrdersData) => void) => () => {
    waits(false);
    const entry = findOrder(id);
    if (entry) change(entry);
    if (shown()) redraw();
  };

  const id = navigationArgs.idOrder;
  const cancel = () => {
    waits(true);
    cancelOrder(
      id,
      account.token,
      patch((o) => (o.status = '6')),
      error,
    );
  };
  const arrived = () => {
    waits(true);
    curbSidePickupArrived(
      id,
      account.token,
      patch((o) => (o.arrived = 'true')),
      error,
    );
  };
  const openCancel = () =>
    dialog.open(
      <View>
        <Text style={theme.text14}>{strings.get(320)}</Text>
        <View style={styles.gap40} />
        <View style={styles.buttons}>
          <View style={styles.equal}>
            <FilledButton
              text={strings.get(321)}
              onPress={() => {
                dialog.close();
                cancel();
              }}
              color={palette.red}
            />
          </View>
          <View style={styles.gap10} />
          <View style={styles.equal}>
            <FilledButton text={strings.get(322)} onPress={dialog.close} />
          </View>
        </View>
      </View>,
    );

  const order = findOrder(id);
  return (
    <View
      style={[
        styles.page,
        { direction: strings.direction, backgroundColor: argbToCss(theme.colorBackground) },
      ]}
    >
      {skinHeader(onBack, strings.get(119))}
      <ScrollView testID="order-details" contentContainerStyle={styles.list}>
        <View style={styles.gap20} />
        {order ? (
          <>
            <OrderCard
              order={order}
              width={width}
              height={0.3 * width}
              onTap={() => setLinesShown((shown) => !shown)}
            />
            {linesShown ? <OrderLines order={order} /> : null}
            <Timeline
              order={order}
              width={width}
              onArrived={arrived}
              onCancel={openCancel}
              onMap={() => openTracking(order)}
            />
          </>
        ) : null}
        <View style={styles.gap100} />
      </ScrollView>
      {busy ? skinWait(false) : null}
      {dialog.sheet}
    </View>
  );
}

type TimelineProps = {
  order: OrdersData;
  width: number;
  onArrived: () => void;
  onCancel: () => void;
  onMap: () => void;
};

function Timeline({ order, width, onArrived, onCancel, onMap }: TimelineProps) {
  const view = orderView(order);
  const half = { width: width / 2 };
  const last = view.steps[view.steps.length - 1];
  return (
    <View>
      <View style={styles.gap35} />
      {view.steps.slice(0, -1).map((step) => (
        <View key={step.status}>
          <Step step={step} />
          {step.status === 4 ? (
            <Connector>
              <Text style={[theme.text14, styles.centre]}>{step.time}</Text>
              <View style={styles.gap10} />
              <View style={half}>
                <FilledButton
                  text={strings.get(305)}
                  onPress={view.mapEnabled ? onMap : undefined}
                  color={view.mapEnabled ? theme.mainColor : withAlpha(palette.grey, 140)}
                  enabled={view.mapEnabled}
                />
              </View>
            </Connector>
          ) : (
            <Connector>
              <Text style={[theme.text14, styles.centre]}>{step.time}</Text>
            </Connector>
          )}
        </View>
      ))}
      <Step step={last} />
      <Text style={[theme.text14, styles.centre]}>{last.time}</Text>
      {view.cancelledAt !== null ? (
        <View style={styles.cancelled}>
          <MaterialIcons name="cancel" size={30} color={argbToCss(palette.red)} />
          <View style={styles.gap10} />
          <View>
            <Text style={theme.text18bold}>{strings.get(196)}</Text>
            <Text style={theme.text14}>{view.cancelledAt}</Text>
          </View>
        </View>
      ) : null}
      {view.arrival !== null ? (
        <View style={styles.arrival}>
          {view.arrival === 'sent' ? (
            <Text style={[theme.text18bold, styles.centre]}>{strings.get(204)}</Text>
          ) : (
            <View style={half}>
              <FilledButton text={strings.get(203)} onPress={onArrived} />
            </View>
          )}
        </View>
      ) : null}
      <View style={styles.gap5} />
      {view.canCancel ? (
        <View style={[half, styles.selfCentre]}>
          <FilledButton text={strings.get(84)} onPress={onCancel} />
        </View>
      ) : null}
    </View>
  );
}

function Step({ step }: { step: TimelineStep }) {
  return (
    <View style={styles.step} accessibilityState={{ checked: step.lit }}>
      <MaterialIcons
        name={step.lit ? 'check-circle' : 'history'}
        size={30}
        color={argbToCss(step.lit ? theme.mainColor : theme.colorGray)}
      />
      <View style={styles.gap20h} />
      <Text style={theme.text14}>{strings.get(step.textId)}</Text>
    </View>
  );
}

/** The line between two steps, with what goes beside it centred in the rest of the row. */
function Connector({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.connector}>
      <View style={[styles.line, { backgroundColor: argbToCss(theme.colorDefaultText) }]} />
      <View style={styles.beside}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 10 },
  gap5: { height: 5 },
  gap10: { width: 10, height: 10 },
  gap20: { height: 20 },
  gap20h: { width: 20 },
  gap35: { height: 35 },
  gap40: { height: 40 },
  gap100: { height: 100 },
  buttons: { flexDirection: 'row' },
  equal: { flex: 1 },
  centre: { textAlign: 'center' },
  selfCentre: { alignSelf: 'center' },
  step: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  connector: { flexDirection: 'row', alignItems: 'stretch' },
  line: { width: 1, marginHorizontal: 35, marginVertical: 3 },
  beside: { flex: 1, minHeight: 25, alignItems: 'center', justifyContent: 'center' },
  cancelled: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginHorizontal: 20 },
  arrival: { marginTop: 25, alignItems: 'center' },
});
