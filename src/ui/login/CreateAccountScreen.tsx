import { PlaceholderScreen } from '../PlaceholderScreen';

export function CreateAccountScreen() {
  return <PlaceholderScreen title="CreateAccountScreen" />;
}
