import type { BackgroundTimers } from './types';

/**
 * On Android, React Native keeps JavaScript timers firing while the app is in the background, as
 * long as the process and its JS thread live, so plain intervals serve. (Browsers slow them down
 * in hidden tabs; the page catches up when it is shown again.)
 */
export const timers: BackgroundTimers = {
  setInterval(callback, ms) {
    const id = setInterval(callback, ms);
    return { clear: () => clearInterval(id) };
  },
};
