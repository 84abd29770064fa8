import { useEffect, useState } from 'react';

import { loadWithRetry } from './loadWithRetry';

/** A Lottie JSON document. */
export type AnimationDocument = Record<string, unknown>;

/**
 * A document, or a loader of one: `() => import('./animations').then((m) => m.x)` keeps a document that is only drawn
 * once the player is there out of the start-up bundle.
 */
export type AnimationSource = AnimationDocument | (() => Promise<AnimationDocument>);

const loaded = new WeakMap<() => Promise<AnimationDocument>, Promise<AnimationDocument>>();

function load(loader: () => Promise<AnimationDocument>): Promise<AnimationDocument> {
  let pending = loaded.get(loader);
  if (!pending) {
    pending = loadWithRetry(loader);
    loaded.set(loader, pending);
  }
  return pending;
}

/** The document of `source` once it is there (at once when it is one already); null until then or while `enabled` is false. */
export function useAnimationDocument(source: AnimationSource, enabled = true): AnimationDocument | null {
  const [fetched, setFetched] = useState<{ loader: AnimationSource; document: AnimationDocument } | null>(null);
  useEffect(() => {
    if (typeof source !== 'function' || !enabled) return undefined;
    let current = true;
    void load(source).then((document) => {
      if (current) setFetched({ loader: source, document });
    });
    return () => {
      current = false;
    };
  }, [source, enabled]);
  if (typeof source !== 'function') return source;
  return fetched?.loader === source ? fetched.document : null;
}
