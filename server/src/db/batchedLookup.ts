import { perTurn } from '../turnBatches.js';

/** Lookups one load answers at most; more in the same turn go into further loads. */
export const BATCH_LIMIT = 500;

interface Lookup<K, V> {
  key: K;
  resolve: (value: V | undefined) => void;
  reject: (error: unknown) => void;
}

/**
 * Lookups by key asked for in the same turn of the event loop, answered by one load of all their keys. Over a
 * network each query costs a socket write and a read on both sides however few rows it returns, so under load
 * one query per turn costs a fraction of one per request. A load starts after the turn of its lookups, so it
 * sees everything committed before any of them was asked for.
 */
export function batchedLookup<K, V>(load: (keys: K[]) => Promise<ReadonlyMap<K, V>>): (key: K) => Promise<V | undefined> {
  const enqueue = perTurn<Lookup<K, V>>(BATCH_LIMIT, (batch) => {
    load([...new Set(batch.map((lookup) => lookup.key))]).then(
      (found) => {
        for (const lookup of batch) lookup.resolve(found.get(lookup.key));
      },
      (error: unknown) => {
        for (const lookup of batch) lookup.reject(error);
      },
    );
  });
  return (key) => new Promise((resolve, reject) => enqueue({ key, resolve, reject }));
}
