import { routeFromPath } from '../entryRoute';

describe('the route of the address a page was opened at', () => {
  it.each([
    ['/match', 'match'],
    ['/messages', 'messages'],
    ['/profile/', 'profile'],
    ['/quiz', 'quiz'],
    ['/activity', 'activity'],
    ['/play', 'play'],
    // The bootstrap itself and unknown addresses lead to the deck.
    ['/', 'match'],
    ['', 'match'],
    ['/settings', 'match'],
    ['/match/extra', 'match'],
    ['/MATCH', 'match'],
  ])('%s leads to %s', (path, route) => {
    expect(routeFromPath(path)).toBe(route);
  });
});
