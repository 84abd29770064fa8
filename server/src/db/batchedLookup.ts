import { inRounds } from '../turnBatches.js';

/** Lookups one load answers at most; more in the same round go into further loads. */
export const BATCH_LIMIT = 500;

interface Lookup<K, V> {
  key: K;
  resolve: (value: V | undefined) => void;
  reject: (error: unknown) => void;
}

/**
 * Lookups by key answered together by one load of all their keys: those of one turn of the event loop, and under
 * load all those asked while the previous load was out. Over a network each query costs a socket write and a read
 * on both sides however few rows it returns, so one query per round costs a fraction of one per request. A load
 * starts after every one of its lookups was asked for, so it sees everything committed before any of them.
 */
export function batchedLookup<K, V>(load: (keys: K[]) => Promise<ReadonlyMap<K, V>>): (key: K) => Promise<V | undefined> {
  const enqueue = inRounds<Lookup<K, V>>(BATCH_LIMIT, async (batch) => {
    let found: ReadonlyMap<K, V>;
    try {
      found = await load([...new Set(batch.map((lookup) => lookup.key))]);
    } catch (error) {
      for (const lookup of batch) lookup.reject(error);
      return;
    }
    for (const lookup of batch) lookup.resolve(found.get(lookup.key));
  });
  return (key) => new Promise((resolve, reject) => enqueue({ key, resolve, reject }));
}
