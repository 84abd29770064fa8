/**
 * Small secrets that belong to this install only (the device credential). On Android they live in the
 * keystore-backed store and disappear with the app; in the browser in the page's own storage.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
