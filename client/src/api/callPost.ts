import type { BodyOf, Path } from '@vyn/protocol';
import { call } from 'redux-saga/effects';

import type { ApiClient } from './client';

/**
 * `callPost(api, path, body)` with the body checked against the path's declaration: `call` types its
 * arguments from the method's parameters, which for a generic method accept the body of any path.
 */
export function callPost<P extends Path>(api: ApiClient, path: P, body: BodyOf<P>) {
  return call([api, api.Post], path, body);
}
