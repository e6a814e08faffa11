import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { serverImages } from '../../../config/api';
import { argbToCss, withAlpha } from '../../../config/colors';
import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { account } from '../../../model/account';
import { getNotify, type Notifications } from '../../../model/server/notify';
import { notifyDelete } from '../../../model/server/notifyDelete';
import { log } from '../../../platform/log';
import { route } from '../../../route';
import { assetImage } from '../../../widget/assetImage';
import { ICard29FileCaching } from '../../../widget/ICard29FileCaching';
import { skinHeader, skinWait } from '../../../widget/skinRoute';
import { mustAuth } from '../../login/mustAuth';
import { useAccountRedraw } from '../../../widget/useAccountRedraw';
import { failureText } from '../../../model/failureText';
import { EmptyState } from '../EmptyState';
import { useSheet } from '../../../widget/useSheet';
import { useStillShown } from '../../../widget/useStillShown';

/** The page "notify": the customer's notifications, reloaded by each notification push. */
export function NotificationScreen({ onBack }: { onBack: (name: string) => void }) {
  useAccountRedraw('basket', 'badges');
  const { width } = useWindowDimensions();
  const [busy, setBusy] = useState(() => account.isAuth());
  const [list, setList] = useState<Notifications[]>([]);
  const dialog = useSheet();
  const { openMessage } = dialog;
  const shown = useStillShown();
  // Every drawing gives the cards new keys, so a failed delete gives each card its button back.
  const [build, setBuild] = useState(0);

  useEffect(() => {
    const success = (answer: Notifications[]) => {
      if (!shown()) return;
      setBusy(false);
      setList(answer);
    };
    const error = (text: string) => {
      if (!shown()) return;
      setBusy(false);
      openMessage(failureText(text));
    };
    account.notifyCount = 0;
    account.redraw();
    if (account.isAuth()) getNotify(account.token, success, error);
    account.addNotifyCallback(() => {
      if (account.isAuth()) getNotify(account.token, success, error);
    });
    return () => {
      account.addNotifyCallback(null);
      route.disposeLast();
      account.redraw();
    };
  }, [openMessage, shown]);

  const dismissItem = (id: string) => {
    log('Dismiss item: ' + id);
    notifyDelete(
      account.token,
      id,
      () => {
        if (shown()) setList((current) => withoutLast(current, id));
      },
      (text) => {
        if (!shown()) return;
        setBuild((n) => n + 1);
        openMessage(failureText(text));
      },
    );
  };

  let content;
  if (!account.isAuth()) content = mustAuth(width);
  else if (list.length === 0) content = <EmptyState picture="assets/nonotify.png" textId={44} />;
  else
    content = (
      <FlatList
        data={list}
        keyExtractor={(n, i) => n.id + '#' + i + '#' + build}
        ListHeaderComponent={<HeadRow />}
        renderItem={({ item }) => (
          <ICard29FileCaching
            id={item.id}
            color={withAlpha(theme.colorGray, 26)}
            title={item.title}
            titleStyle={theme.text14bold}
            colorProgressBar={theme.mainColor}
            text={item.text}
            textStyle={theme.text14}
            // A notification without a picture asks the server for none.
            image={item.image === '' ? '' : serverImages + item.image}
            date={item.updated_at}
            dateStyle={theme.text12grey}
            colorDelete={theme.mainColor}
            callbackDelete={dismissItem}
          />
        )}
        style={styles.list}
      />
    );
  return (
    <View
      style={[
        styles.page,
        { direction: strings.direction, backgroundColor: argbToCss(theme.colorBackground) },
      ]}
    >
      {skinHeader(onBack, strings.get(35))}
      <View testID="notifications-page" style={styles.page}>
        {content}
      </View>
      {busy ? skinWait(false) : null}
      {dialog.sheet}
    </View>
  );
}

/** The later of two entries with the same id goes. */
function withoutLast(list: Notifications[], id: string): Notifications[] {
  const at = list.map((n) => n.id).lastIndexOf(id);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}

function HeadRow() {
  return (
    <View>
      <View style={[styles.head, { backgroundColor: argbToCss(theme.colorBackgroundDialog) }]}>
        <Image source={assetImage('assets/notifyicon.png')} style={styles.headIcon} />
        <View style={styles.headTexts}>
          <Text style={[theme.text20bold, styles.start]} accessibilityRole="header">
            {strings.get(45)}
          </Text>
          <Text style={[theme.text14, styles.start]}>{strings.get(46)}</Text>
        </View>
      </View>
      <View style={styles.gap20} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 10 },
  gap20: { height: 20 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  headIcon: { width: 35, height: 35 },
  headTexts: { flex: 1, marginStart: 10 },
  start: { textAlign: 'auto' },
});
