import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../config/lang';
import { homeScreen } from '../../model/homescreenModel';
import { skinWait } from '../../widget/skinRoute';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { useAccountRedraw } from '../useAccountRedraw';
import { failureText } from './accountForms';

type Props = { onError: (text: string) => void; redraw: () => void };

/**
 * The home tab until its page comes: it loads the main data as the page does, under its busy
 * overlay, and redraws the main screen with the settings that arrive.
 */
export function HomeTab({ onError, redraw }: Props) {
  const [busy, setBusy] = useState(true);
  useAccountRedraw();
  useEffect(() => {
    let shown = true;
    homeScreen.load(
      () => {
        setBusy(false);
        void homeScreen.distance().then(() => {
          if (shown) redraw();
        });
      },
      (error) => {
        setBusy(false);
        onError(failureText(error));
      },
    );
    return () => {
      shown = false;
    };
  }, [onError, redraw]);
  return (
    <View style={styles.fill}>
      <PlaceholderScreen title={strings.get(33)} />
      {busy ? <View style={StyleSheet.absoluteFill}>{skinWait(false)}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
