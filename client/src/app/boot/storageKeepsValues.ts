const PROBE_KEY = 'vyn.storageProbe';

/** Whether the storage is there and keeps what is written to it (blocked cookies, private modes and a full quota do not). */
export function storageKeepsValues(storage: () => Storage): boolean {
  try {
    const store = storage();
    store.setItem(PROBE_KEY, '1');
    const kept = store.getItem(PROBE_KEY) === '1';
    store.removeItem(PROBE_KEY);
    return kept;
  } catch {
    return false;
  }
}
