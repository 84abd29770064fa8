import { MAIN_ROUTE, ROUTE_PATHS, type RouteName } from '../../kernel/routes';

const FALLBACK: RouteName = 'match';

/** The route an address names, among those a registered user may see; any other address leads to the deck. */
export function routeFromPath(pathname: string): RouteName {
  const path = pathname.replace(/^\/+|\/+$/g, '');
  const found = (Object.keys(ROUTE_PATHS) as RouteName[]).find((name) => name !== MAIN_ROUTE && ROUTE_PATHS[name] === path);
  return found ?? FALLBACK;
}
