import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import type { Data } from '../../model/server/faq';
import { ICard7 } from '../../widget/ICard7';
import MaterialIcons from '../../widget/MaterialIcons';
import { heldFaq, loadFaq } from './faqList';
import { InfoPageFrame } from './InfoPageFrame';
import { useStillShown } from '../../widget/useStillShown';

type Props = { onBack: (name: string) => void };

function Title() {
  return (
    <View style={styles.title}>
      <MaterialIcons
        name="help-outline"
        size={24}
        color={argbToCss(theme.colorDefaultText)}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <View style={styles.gap10} />
      <Text accessibilityRole="header" style={theme.text20bold}>
        {strings.get(51)}
      </Text>
    </View>
  );
}

/** The help page: the server's questions and answers; a failed load leaves only the title. */
export function HelpScreen({ onBack }: Props) {
  const [list, setList] = useState<Data[]>(heldFaq);
  const [busy, setBusy] = useState(() => heldFaq().length === 0);
  const shown = useStillShown();
  useEffect(() => {
    loadFaq(
      (loaded) => {
        if (!shown()) return;
        setList(loaded);
        setBusy(false);
      },
      () => {
        if (shown()) setBusy(false);
      },
    );
  }, [shown]);
  return (
    <InfoPageFrame onBack={onBack} busy={busy}>
      <FlatList
        data={list}
        keyExtractor={(_, i) => String(i)}
        ListHeaderComponent={Title}
        ListFooterComponent={<View style={styles.end} />}
        renderItem={({ item }) => (
          <ICard7
            color={theme.mainColor}
            title={item.question}
            body={item.answer}
            titleStyle={theme.text14}
            bodyStyle={theme.text14}
          />
        )}
      />
    </InfoPageFrame>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', paddingStart: 20, marginBottom: 25 },
  gap10: { width: 10 },
  end: { height: 200 },
});
