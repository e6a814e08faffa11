import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { account } from '../../model/account';
import { appSettings } from '../../model/appSettings';
import { homeScreen } from '../../model/homescreenModel';
import { log } from '../../platform/log';
import { shareSheet } from '../../platform/share';
import { storePlatform } from '../../platform/storePlatform';
import { ILine } from '../../widget/ILine';
import { skinMenuItem, skinMenuTitle } from '../../widget/skinRoute';
import { menuAction, menuRows, storeLink } from './menuRows';
import { openSelectCity } from './selectCity';
import { layoutDirection } from '../../platform/layoutDirection';

type Props = {
  /** The main screen's `routes`. */
  callback: (name: string) => void;
  /** Closes the drawer that holds the menu. */
  close: () => void;
};

function mainSettings() {
  return homeScreen.mainData?.settings ?? null;
}

/** Runs the action of a tapped row. */
export function onMenuClickItem(id: number, callback: (name: string) => void): void {
  log('User click menu item: ' + id);
  const action = menuAction(id);
  if (action === null) return;
  switch (action.kind) {
    case 'routes':
      callback(action.name);
      break;
    case 'signOut':
      account.logOut();
      break;
    case 'share':
      shareMenuLink();
      break;
    case 'city':
      openSelectCity();
      break;
  }
}

function shareMenuLink(): void {
  const link = storeLink(mainSettings(), storePlatform.current);
  if (link === '') return;
  shareSheet.share({ message: link, subject: strings.get(314) }).catch((e: unknown) => {
    // A dismissed or unavailable share sheet needs no message.
    log('Share failed: ' + String(e));
  });
}

/** The side menu: drawn anew at each opening from the settings and the sign-in of that moment. */
export function Menu({ callback, close }: Props) {
  const rows = menuRows({
    settings: appSettings,
    mainSettings: mainSettings(),
    signedIn: account.isAuth(),
    platform: storePlatform.current,
    text: (id) => strings.get(id),
  });
  const tap = (id: number) => {
    close();
    onMenuClickItem(id, callback);
  };
  return (
    <ScrollView
      style={[
        { backgroundColor: argbToCss(theme.colorBackground) },
        layoutDirection(strings.direction),
      ]}
      contentContainerStyle={styles.list}
    >
      {rows.some((row) => row.kind === 'title') ? skinMenuTitle() : null}
      {/* The title block with its picture stays outside the menu: a menu holds only its items. */}
      <View accessibilityRole="menu" accessibilityLabel={strings.get('side menu')}>
        {rows.map((row, i) =>
          row.kind === 'title' ? null : (
            <Fragment key={i}>
              {row.kind === 'divider' ? <ILine /> : skinMenuItem(row.id, row.text, tap)}
            </Fragment>
          ),
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { padding: 0 } });
