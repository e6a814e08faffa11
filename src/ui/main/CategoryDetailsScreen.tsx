import { PlaceholderScreen } from '../PlaceholderScreen';

export function CategoryDetailsScreen() {
  return <PlaceholderScreen title="CategoryDetailsScreen" />;
}
