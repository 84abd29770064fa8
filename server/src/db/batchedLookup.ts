/** Keys one load asks for at most; more lookups in the same turn go into further loads. */
export const BATCH_LIMIT = 500;

interface Waiter<V> {
  resolve: (value: V | undefined) => void;
  reject: (error: unknown) => void;
}

/**
 * Lookups by key asked for in the same turn of the event loop, answered by one load of all their keys. Over a
 * network each query costs a socket write and a read on both sides however few rows it returns, so under load
 * one query per turn costs a fraction of one per request. The load starts after the turn in which the first of
 * its lookups was asked for, so it always sees what was committed before any of them was asked.
 */
export function batchedLookup<K, V>(load: (keys: K[]) => Promise<ReadonlyMap<K, V>>): (key: K) => Promise<V | undefined> {
  let gathering: Map<K, Waiter<V>[]> | null = null;

  const run = (batch: Map<K, Waiter<V>[]>): void => {
    load([...batch.keys()]).then(
      (found) => {
        for (const [key, waiters] of batch) for (const waiter of waiters) waiter.resolve(found.get(key));
      },
      (error: unknown) => {
        for (const waiters of batch.values()) for (const waiter of waiters) waiter.reject(error);
      },
    );
  };

  return (key) =>
    new Promise<V | undefined>((resolve, reject) => {
      let batch = gathering;
      if (batch === null) {
        const started = new Map<K, Waiter<V>[]>();
        gathering = batch = started;
        setImmediate(() => {
          if (gathering === started) gathering = null;
          run(started);
        });
      }
      const waiters = batch.get(key);
      if (waiters === undefined) batch.set(key, [{ resolve, reject }]);
      else waiters.push({ resolve, reject });
      // A full batch takes no more keys; its load still starts at the end of the turn.
      if (batch.size >= BATCH_LIMIT) gathering = null;
    });
}
