// The phone's bundle holds the rewards' screens anyway; the web sibling fetches them apart.
export { RewardGift } from '../../rewards/screens';
