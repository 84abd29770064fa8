import { AppState, type AppStateStatus as NativeAppStateStatus } from 'react-native';

import type { AppStateService, AppStateStatus } from './types';

/**
 * React Native's AppState; on the web react-native-web drives it from the page's visibility, so
 * one file serves both. "unknown" (before the first report) and iOS's "extension" are not states
 * the app reacts to: the former reads as active, and changes to either are not passed on.
 */
function known(state: NativeAppStateStatus): AppStateStatus | undefined {
  return state === 'active' || state === 'background' || state === 'inactive' ? state : undefined;
}

export const appState: AppStateService = {
  currentState: () => known(AppState.currentState) ?? 'active',
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      const status = known(state);
      if (status) listener(status);
    });
    return { remove: () => subscription.remove() };
  },
};
