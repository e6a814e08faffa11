import { lazy, Suspense, useState, type ComponentType } from 'react';

/** A screen whose code loads on first use; `preload` starts the loading ahead of time. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  preload(): Promise<unknown>;
  /** Whether the code has arrived, so that the screen draws at once. */
  loaded(): boolean;
};

/**
 * A screen (or a page, a tab, a service's view) loaded on first use. Give it the module's
 * `import()`, pick the export, and say what shows while the code is on its way:
 *
 *     const WalletPage = lazyScreen(() => import('./later').then((m) => m.WalletPage), Wait);
 *
 * The web export puts the module and what only it uses into a file of its own, fetched when
 * the screen first draws (or at `preload()`). Once the code has arrived the screen draws in the
 * same frame. A load that fails is forgotten, so the next ask loads again; a failure while
 * drawing reaches the nearest error boundary, which loads again at its retry or the next open
 * (`forgetFailedLoads`).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType,
): LazyScreen<P> {
  let component: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (loadedComponent) => {
        component = loadedComponent;
        return { default: loadedComponent };
      },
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
    // Fixed for the life of this drawing, so that the code's arrival does not mount it anew.
    const [Drawn] = useState<ComponentType<P>>(() => component ?? Loaded);
    return (
      <Suspense fallback={<Fallback />}>
        <Drawn {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload, loaded: () => component !== null });
}

const failedLoads = new Set<() => void>();

/** Screens whose file failed to load while drawing load it again at their next draw. */
export function forgetFailedLoads(): void {
  for (const renew of failedLoads) renew();
  failedLoads.clear();
}
