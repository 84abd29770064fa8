// The phone's bundle is on the device, so the celebration loads with the rest of the app; the web
// sibling fetches it (and its confetti document) apart from the first screen.
export { MatchCelebration } from './MatchCelebration';

export function preloadMatchCelebration(): void {}
