import { linking, withQuery } from '../linking.web';

describe('web addresses', () => {
  it.each([
    ['the root with no query', '/', '', '/'],
    ['a route keeps the device the page was opened for', '/match', '?device=alice', '/match?device=alice'],
    ['every query parameter survives', '/profile', '?device=bob&utm_source=ad', '/profile?device=bob&utm_source=ad'],
    ['a path that has its own query is joined with &', '/quiz?x=1', '?device=c', '/quiz?x=1&device=c'],
    ['a bare question mark adds nothing', '/play', '?', '/play'],
  ])('%s', (_name, path, search, expected) => {
    expect(withQuery(path, search)).toBe(expected);
  });

  it.each([
    ['Main', '/'],
    ['match', '/match'],
    ['messages', '/messages'],
  ])('names the route %s as %s', (name, path) => {
    expect(linking.getPathFromState?.({ routes: [{ name }] }, linking.config)).toBe(path);
  });

  it.each(['/match', '/profile?device=alice', '/unknown'])('never enters a route from the address %s', (path) => {
    expect(linking.getStateFromPath?.(path, linking.config)).toBeUndefined();
  });
});

describe('the route a page load enters', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'location');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'location', original);
    else Reflect.deleteProperty(globalThis, 'location');
  });

  it.each([
    ['/messages', 'messages'],
    ['/nowhere', 'match'],
  ])('opened at %s: first %s, then the deck', (pathname, first) => {
    Object.defineProperty(globalThis, 'location', { value: { pathname, search: '?device=alice' }, configurable: true });
    jest.isolateModules(() => {
      const { takeEntryRoute } = jest.requireActual<typeof import('../linking.web')>('../linking.web');
      expect(takeEntryRoute()).toBe(first);
      expect(takeEntryRoute()).toBe('match');
    });
  });
});
