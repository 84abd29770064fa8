import type { RewardGiftProps } from '../../rewards/screens';
import { preloadableComponent } from '../../ui';

// Imported here directly, the rewards' screens with their animations would be code the chat chunk and the
// rewards chunk share, and the export loads what two chunks share with the first screen. Fetched apart,
// they stay in their own chunk; the fetch starts as soon as the match overlay's code has arrived (after
// start-up), because the gift is the first thing the overlay shows.
const gift = preloadableComponent<RewardGiftProps>(async () => (await import('../../rewards/screens')).RewardGift);
void gift.preload();

export const RewardGift = gift.Component;
