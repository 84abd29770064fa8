import { LogException } from '../api';
import { FetchUser, GatherUserInfo } from '../kernel/user';
import type { Platform } from '../platform/types';
import type { AppStore } from './store';

let sentAtStart = false;

/**
 * Sends the device to /user/anon as soon as the workers run, while the first screen is still being
 * drawn: everything the first card needs waits for that answer.
 */
export function fetchUserAtStart(store: AppStore, platform: Platform): void {
  sentAtStart = true;
  GatherUserInfo(platform).then(
    (userInfo) => store.dispatch(FetchUser(userInfo)),
    (error: unknown) => LogException(error),
  );
}

/** True exactly once after start-up has sent the request: the bootstrap screen's first mount need not ask again. */
export function takeUserFetchOfStart(): boolean {
  const taken = sentAtStart;
  sentAtStart = false;
  return taken;
}
