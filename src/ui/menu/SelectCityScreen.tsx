import { View } from 'react-native';

import { strings } from '../../config/lang';
import { route } from '../../route';
import { skinHeader } from '../../widget/skinRoute';
import { PlaceholderScreen } from '../PlaceholderScreen';

/** The city chooser's page: its header, and the list to come. */
export function SelectCityScreen() {
  return (
    <View style={{ flex: 1 }}>
      {skinHeader(() => route.pop(), strings.get(318))}
      <PlaceholderScreen title={strings.get(318)} />
    </View>
  );
}
