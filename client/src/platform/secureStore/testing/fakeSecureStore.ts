import type { SecureStore } from '../types';

export interface FakeSecureStore extends SecureStore {
  /** What is stored, for a test to read or prepare. */
  readonly items: Map<string, string>;
  /** Makes every later call reject, as a locked or broken keystore does. */
  fail(): void;
}

export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const items = new Map(Object.entries(initial));
  let failing = false;
  const check = () => {
    if (failing) throw new Error('The secure store is not available');
  };
  return {
    items,
    fail() {
      failing = true;
    },
    async getItem(key) {
      check();
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      check();
      items.set(key, value);
    },
    async deleteItem(key) {
      check();
      items.delete(key);
    },
  } satisfies FakeSecureStore;
}
