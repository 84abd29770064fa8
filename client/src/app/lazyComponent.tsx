import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { loadWithRetry } from '../ui';

/**
 * A component whose module is fetched the first time it is drawn, so the start-up bundle does not
 * carry it. Until the module has arrived (tried again while the network fails) the fallback stands in its place.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode = null): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await loadWithRetry(load) }));
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
