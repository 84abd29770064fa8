import type { UserInfoRecord } from '@vyn/protocol';

import { LogException } from '../api';
import { FetchUser } from '../kernel/user';
import type { AppStore } from './store';

let sentAtStart = false;

/**
 * Hands the device record gathered at start to /user/anon's worker as soon as the workers run, while the first
 * screen is still being drawn: everything the first card needs waits for that answer.
 */
export function fetchUserAtStart(store: AppStore, userInfo: Promise<UserInfoRecord>): void {
  sentAtStart = true;
  userInfo.then(
    (record) => store.dispatch(FetchUser(record)),
    (error: unknown) => LogException(error),
  );
}

/** True exactly once after start-up has sent the request: the bootstrap screen's first mount need not ask again. */
export function takeUserFetchOfStart(): boolean {
  const taken = sentAtStart;
  sentAtStart = false;
  return taken;
}
