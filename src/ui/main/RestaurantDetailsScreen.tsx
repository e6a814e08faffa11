import { PlaceholderScreen } from '../PlaceholderScreen';

export function RestaurantDetailsScreen() {
  return <PlaceholderScreen title="RestaurantDetailsScreen" />;
}
