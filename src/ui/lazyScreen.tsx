import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { argbToCss } from '../config/colors';
import { theme } from '../config/theme';

/** A screen whose code loads on first use; `preload` starts the loading ahead of time. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

/**
 * A screen (or a page, a tab, a service's view) loaded on first use. Give it the module's
 * `import()` and pick the export:
 *
 *     const WalletPage = lazyScreen(() => import('./WalletPage').then((m) => m.WalletPage));
 *
 * The web export puts the module and what only it uses into a file of its own, fetched when
 * the screen first draws (or at `preload()`); until then the page background shows. A failed
 * load is thrown to the nearest error boundary and forgotten: the next draw (the boundary's
 * retry, or the next open of the screen) loads the file again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // React keeps a lazy component's failure for good, so a fresh one takes its place.
        loading = null;
        Loaded = lazy(preload);
        throw error;
      },
    ));
  let Loaded = lazy(preload);
  function Screen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload });
}

function Loading() {
  return <View style={{ flex: 1, backgroundColor: argbToCss(theme.colorBackground) }} />;
}
