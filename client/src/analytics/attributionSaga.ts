import type { SagaIterator } from 'redux-saga';
import { getContext, takeLatest } from 'redux-saga/effects';

import { callPost, UserUpdateSource } from '../api';
import type { Services } from '../kernel';

export const ATTRIBUTION_UPDATE_SOURCE = 'attribution-update-source';

// A type alias, not an interface, so the record counts as any action for the store.
export type AttributionUpdateSourceAction = {
  type: typeof ATTRIBUTION_UPDATE_SOURCE;
  userId: number;
  source: string;
  sourceCampaign: string | null;
  sourceCreative: string | null;
  sourceSite: string | null;
  sourceClickId: string | null;
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The source action for an attribution result given as JSON text; null for a result without a network (or not JSON). */
export function UpdateAttributionSource(userId: number, resultJson: string): AttributionUpdateSourceAction | null {
  let result: unknown;
  try {
    result = JSON.parse(resultJson);
  } catch {
    return null;
  }
  if (!isRecord(result)) return null;
  const source = textOrNull(result.network);
  if (source === null) return null;
  return {
    type: ATTRIBUTION_UPDATE_SOURCE,
    userId,
    source,
    sourceCampaign: textOrNull(result.campaign),
    sourceCreative: textOrNull(result.creative),
    sourceSite: textOrNull(result.site_id),
    sourceClickId: textOrNull(result.click_id),
  };
}

function* updateSource(action: AttributionUpdateSourceAction): SagaIterator {
  const { api }: Services = yield getContext('services');
  const { userId, source, sourceCampaign, sourceCreative, sourceSite, sourceClickId } = action;
  try {
    yield callPost(api, UserUpdateSource(), { userId, source, sourceCampaign, sourceCreative, sourceSite, sourceClickId });
  } catch {
    // Dropped: no retry and nothing shown; the worker waits for the next result.
  }
}

/** A newer result cancels the one still being stored. */
export function* attributionSaga(): SagaIterator {
  yield takeLatest(ATTRIBUTION_UPDATE_SOURCE, updateSource);
}
