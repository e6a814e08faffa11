import { PlaceholderScreen } from '../PlaceholderScreen';

export function ForgotScreen() {
  return <PlaceholderScreen title="ForgotScreen" />;
}
