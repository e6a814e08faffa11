import { PlaceholderScreen } from '../../PlaceholderScreen';

export function DeliveryScreen() {
  return <PlaceholderScreen title="DeliveryScreen" />;
}
