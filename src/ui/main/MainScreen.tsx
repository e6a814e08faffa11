import { PlaceholderScreen } from '../PlaceholderScreen';

export function MainScreen() {
  return <PlaceholderScreen title="MainScreen" />;
}
