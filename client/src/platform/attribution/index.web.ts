import { createAttributionService } from './createAttributionService';
import type { AttributionService } from './types';

// Read when the page loads: the campaign parameters are those of the link that brought the visitor,
// not of later in-app address changes.
const landingQuery = typeof window === 'undefined' ? '' : window.location.search;

export const attribution: AttributionService = createAttributionService(async () => landingQuery);
