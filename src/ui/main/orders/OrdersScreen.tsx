import { useCallback, useEffect, useReducer, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { strings } from '../../../config/lang';
import { account } from '../../../model/account';
import { orders, replaceOrders } from '../../../model/orders/ordersData';
import { getOrders, type OrdersData } from '../../../model/server/getOrders';
import { log } from '../../../platform/log';
import { skinWait } from '../../../widget/skinRoute';
import { mustAuth } from '../../login/mustAuth';
import { useAccountRedraw } from '../../../widget/useAccountRedraw';
import { failureText } from '../../../model/failureText';
import { EmptyState } from '../EmptyState';
import { navigationArgs } from '../homeGlobals';
import { OrderCard } from './orderCard';
import { useStillShown } from '../../../widget/useStillShown';

type Props = {
  /** Shows a failure in the main screen's dialog. */
  onError: (text: string) => void;
  /** The main screen's `onBack`: "order_details" opens that page over the tab. */
  onRoute: (name: string) => void;
};

/** The orders tab: the signed-in customer's orders, loaded on entry and on a pull. */
export function OrdersScreen({ onError, onRoute }: Props) {
  useAccountRedraw();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The first request is under way from the first drawing on.
  const [busy, setBusy] = useState(() => account.isAuth());
  const { width } = useWindowDimensions();
  const shown = useStillShown();

  const load = useCallback(() => {
    const user = account.email;
    getOrders(
      account.token,
      (list) => {
        // An answer for a user who has since signed out must not reach the next one; a token
        // renewed meanwhile is still the same user's.
        if (account.email !== user || !account.signedIn) return;
        replaceOrders(list);
        if (shown()) {
          setBusy(false);
          redraw();
        }
      },
      (error) => {
        if (shown()) setBusy(false);
        if (error !== '401') onError(failureText(error));
      },
    );
  }, [onError, shown]);

  useEffect(() => {
    if (account.isAuth()) load();
  }, [load]);

  const onItemClick = useCallback(
    (id: string, heroTag: string) => {
      log('User pressed item with id: ' + id);
      navigationArgs.idOrder = id;
      navigationArgs.idHeroes = heroTag;
      onRoute('order_details');
    },
    [onRoute],
  );

  let content;
  if (!account.isAuth()) content = mustAuth(width);
  else if (orders.ordersData.length === 0)
    content = <EmptyState picture="assets/noorders.png" textId={180} />;
  else
    content = (
      <FlatList
        data={orders.ordersData}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <OrderCard order={item} width={width} height={0.35 * width} onTap={onItemClick} />
          </View>
        )}
        ListHeaderComponent={<View style={styles.gap10} />}
        ListFooterComponent={<View style={styles.gap200} />}
        // The spinner closes at once; the answer redraws the list when it comes.
        refreshing={false}
        onRefresh={load}
        style={styles.list}
        extraData={orders.ordersData}
      />
    );
  return (
    <View testID="orders-tab" style={[styles.fill, { direction: strings.direction }]}>
      {content}
      {busy ? skinWait(true) : null}
    </View>
  );
}

const keyOf = (o: OrdersData, i: number) => o.orderid + '#' + i;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 10 },
  item: { marginBottom: 20 },
  gap10: { height: 10 },
  gap200: { height: 200 },
});
