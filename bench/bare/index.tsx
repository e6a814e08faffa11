// A bare Expo app of the same SDK: the floor that the app's own bundle is measured against.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityLabel="bare">Open up index.tsx to start working on your app!</Text>
    </View>
  );
}

registerRootComponent(App);
