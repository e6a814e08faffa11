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
 * the screen first draws (or at `preload()`); until then the page background shows. A load
 * that fails is forgotten, so the next ask loads again; a failure while drawing reaches the
 * nearest error boundary, which loads again at its retry or the next open (`forgetFailedLoads`).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  // React keeps a lazy component's failure for good: after one, a fresh one takes its place, but
  // only once the boundary has shown the failure, so that drawing does not ask again and again.
  const fresh = () =>
    lazy(() =>
      preload().catch((error: unknown) => {
        failedLoads.add(() => {
          Loaded = fresh();
        });
        throw error;
      }),
    );
  let Loaded = fresh();
  function Screen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload });
}

const failedLoads = new Set<() => void>();

/** Screens whose file failed to load while drawing load it again at their next draw. */
export function forgetFailedLoads(): void {
  for (const renew of failedLoads) renew();
  failedLoads.clear();
}

function Loading() {
  return <View style={{ flex: 1, backgroundColor: argbToCss(theme.colorBackground) }} />;
}
