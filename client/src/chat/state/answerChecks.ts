import { isRecord } from './wireValues';

/**
 * The backend answers a refused call with `{ error }`. The calls whose answer is not read would
 * otherwise count such a refusal as done, so it is raised as a failure here.
 */
export function throwOnRefusal(json: unknown): void {
  if (isRecord(json) && typeof json.error === 'string') {
    throw new Error(`refused: ${json.error}`);
  }
}
