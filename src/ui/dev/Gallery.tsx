import { PlaceholderScreen } from '../PlaceholderScreen';

/** Development page showing every widget of the kit; not reachable from the app's menus. */
export function Gallery() {
  return <PlaceholderScreen title="Gallery" />;
}
