import { createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { loadWithRetry } from './loadWithRetry';

export interface PreloadableComponent<P extends object> {
  /** Draws the loaded component, or `fallback` until its module is there. */
  Component: ComponentType<P>;
  /** Starts fetching the module (once; a failed fetch is tried again). */
  preload: () => Promise<ComponentType<P>>;
}

/**
 * A component whose module is fetched apart, and that can be fetched ahead of need. Once fetched, it
 * draws in the same frame as its parent: a lazy component would show its fallback first and, since
 * React holds revealed content back to pace fallbacks, only appear a few hundred milliseconds later.
 */
export function preloadableComponent<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode = null): PreloadableComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= loadWithRetry(load).then((component) => {
      loaded = component;
      return component;
    }));
  const Lazy = lazy(async () => ({ default: await preload() }));

  function Component(props: P) {
    // Chosen once per mount, so arriving later never swaps the tree (and its state) under the user.
    const [ready] = useState(() => loaded);
    return <Suspense fallback={fallback}>{ready ? createElement(ready, props) : <Lazy {...props} />}</Suspense>;
  }
  return { Component, preload };
}
