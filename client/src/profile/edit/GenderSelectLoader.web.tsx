import type { GenderSelectProps } from '../../registration/screens';
import { preloadableComponent } from '../../ui';

// Imported here directly, the whole registration wizard would be code the profile's chunk and the
// wizard's chunk share, and the export loads what two chunks share with the first screen. Fetched apart,
// it stays in its own chunk; the fetch starts as soon as the profile's code has arrived, long before
// anyone opens the gender choice.
const genderSelect = preloadableComponent<GenderSelectProps>(async () => (await import('../../registration/screens')).GenderSelect);
void genderSelect.preload();

export const GenderSelect = genderSelect.Component;
