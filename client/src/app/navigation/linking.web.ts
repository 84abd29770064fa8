import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { ROUTE_PATHS, type RootRouteParamList, type RouteName } from '../../kernel/routes';
import { routeFromPath } from './entryRoute';

const config = { screens: ROUTE_PATHS };

/** The query the page was opened with (`?device=`, `utm_*`), which the adapters read from the address. */
const initialSearch = globalThis.location?.search ?? '';

export function withQuery(path: string, search: string): string {
  if (search === '' || search === '?') {
    return path;
  }
  const query = search.startsWith('?') ? search.slice(1) : search;
  return path.includes('?') ? `${path}&${query}` : `${path}?${query}`;
}

/** The route the page was opened at (a reload, a shared link), taken before the router rewrites the address. */
let entryRoute: RouteName | null = routeFromPath(globalThis.location?.pathname ?? '/');

/**
 * Where the bootstrap sends a registered user: the first time, the route the page was opened at; after
 * that (a new registration, say) the deck.
 */
export function takeEntryRoute(): RouteName {
  const route = entryRoute ?? 'match';
  entryRoute = null;
  return route;
}

/**
 * The address names the current route and the browser's back and forward walk the same history,
 * but no address leads into a route directly: the app knows nobody before the bootstrap has run, so
 * every page load starts at `Main`, which then goes on to the route of the address (`takeEntryRoute`).
 */
export const linking: LinkingOptions<RootRouteParamList> = {
  prefixes: [],
  config,
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => withQuery(getPathFromState(state, options), initialSearch),
};
