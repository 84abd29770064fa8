export interface TimerHandle {
  clear(): void;
}

/** A repeating timer that keeps firing while the app is in the background. */
export interface BackgroundTimers {
  setInterval(callback: () => void, ms: number): TimerHandle;
}
