import { getInstallReferrerAsync } from 'expo-application';

import { createAttributionService } from './createAttributionService';
import type { AttributionService } from './types';

/** Android learns its install source from the Play install referrer: the store's campaign parameters. */
export const attribution: AttributionService = createAttributionService(getInstallReferrerAsync);
