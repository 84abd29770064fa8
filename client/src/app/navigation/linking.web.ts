import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { ROUTE_PATHS, type RootRouteParamList } from '../../kernel/routes';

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

/**
 * The address names the current route and the browser's back and forward walk the same history,
 * but no address leads into a route directly: the app knows nobody before the bootstrap has run,
 * so a reload, or a step back into an entry of an earlier page load, starts again at `Main`.
 */
export const linking: LinkingOptions<RootRouteParamList> = {
  prefixes: [],
  config,
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => withQuery(getPathFromState(state, options), initialSearch),
};
