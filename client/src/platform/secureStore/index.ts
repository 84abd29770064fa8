import * as ExpoSecureStore from 'expo-secure-store';

import { storeKey } from './storeKey';
import type { SecureStore } from './types';

/** Encrypted with a key from the Android keystore; removed with the app, so a reinstall starts without it. */
export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(storeKey(key)),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(storeKey(key), value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(storeKey(key)),
};
