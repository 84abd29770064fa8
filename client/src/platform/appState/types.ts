/**
 * Sets the contract for reading the app's state and following its changes.
 */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStateSubscription {
  remove(): void;
}

export interface AppStateService {
  currentState(): AppStateStatus;
  addChangeListener(listener: (state: AppStateStatus) => void): AppStateSubscription;
}
