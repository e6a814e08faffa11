import { PlaceholderScreen } from '../../PlaceholderScreen';

export function DishesDetailsScreen() {
  return <PlaceholderScreen title="DishesDetailsScreen" />;
}
