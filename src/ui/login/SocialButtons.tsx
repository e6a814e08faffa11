import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { appSettings } from '../../model/appSettings';
import { appleSignInAvailable } from '../../model/social/AppleLogin';
import type { SocialService } from '../../model/social/socialAdapters';
import { IButton4 } from '../../widget/IButton4';
import { Gap, OrDivider } from './signInPage';
import { useStillShown } from '../../widget/useStillShown';

const LOOK: Record<SocialService, { color: number; icon: string }> = {
  google: { color: 0xffd9534f, icon: 'assets/google.png' },
  facebook: { color: 0xff428bca, icon: 'assets/facebook.png' },
  apple: { color: 0xff000000, icon: 'assets/apple.png' },
};

/** Whether this device offers Sign in with Apple; asked once for the page. */
export function useAppleAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  const shown = useStillShown();
  useEffect(() => {
    void appleSignInAvailable().then((yes) => {
      if (shown()) setAvailable(yes);
    });
  }, [shown]);
  return available;
}

type Props = {
  /** The caption's text id of each service on this page. */
  texts: Record<SocialService, number>;
  appleAvailable: boolean;
  onPress: (service: SocialService) => void;
};

/**
 * The services the settings switch on, under an "or" row; Apple's button joins them where the
 * device offers it, and has no switch of its own.
 */
export function SocialButtons({ texts, appleAvailable, onPress }: Props) {
  const google = appSettings.googleLogin === 'true';
  const facebook = appSettings.facebookLogin === 'true';
  if (!google && !facebook) return null;
  const shown: SocialService[] = [
    ...(google ? (['google'] as const) : []),
    ...(facebook ? (['facebook'] as const) : []),
    ...(appleAvailable ? (['apple'] as const) : []),
  ];
  return (
    <View>
      <OrDivider />
      {shown.map((service) => (
        <View key={service} style={styles.slot}>
          <Gap height={10} />
          <IButton4
            pressButton={() => onPress(service)}
            color={LOOK[service].color}
            text={strings.get(texts[service])}
            icon={LOOK[service].icon}
            style={theme.text14boldWhite}
          />
        </View>
      ))}
    </View>
  );
}

// Each button 20 from either side, beside the button's own margin.
const styles = StyleSheet.create({ slot: { marginHorizontal: 20 } });
