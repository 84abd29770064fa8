import type { SecureStore } from './types';

const memory = new Map<string, string>();

/**
 * The browser has no store only this page can read; localStorage is the page's own, beside the device id it
 * guards. Storage can be missing or throw (blocked cookies, private modes, full quota): the value then lives in
 * memory for the page, which still keeps this run signed in.
 */
export const secureStore: SecureStore = {
  async getItem(key) {
    try {
      return window.localStorage.getItem(key) ?? memory.get(key) ?? null;
    } catch {
      return memory.get(key) ?? null;
    }
  },
  async setItem(key, value) {
    memory.set(key, value);
    try {
      window.localStorage.setItem(key, value);
    } catch {
      // Kept in memory above.
    }
  },
  async deleteItem(key) {
    memory.delete(key);
    try {
      window.localStorage.removeItem(key);
    } catch {
      // Nothing stored there.
    }
  },
};
