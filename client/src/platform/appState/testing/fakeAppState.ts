import type { AppStateService, AppStateStatus } from '../types';

export interface FakeAppState extends AppStateService {
  /** Moves the app to `state` and tells every listener, as the platform does. */
  emit(state: AppStateStatus): void;
  readonly listenerCount: number;
}

export function createFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  let current = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    currentState: () => current,
    addChangeListener(listener) {
      // A wrapper per subscription, so the same function subscribed twice is removed once per remove().
      const entry = (state: AppStateStatus) => listener(state);
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    emit(state) {
      current = state;
      [...listeners].forEach((listener) => listener(state));
    },
    get listenerCount() {
      return listeners.size;
    },
  } satisfies FakeAppState;
}
