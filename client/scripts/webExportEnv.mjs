// The environment of every web export (the one the server sends and the one the bundle report reads): offline and
// without prompts, and with Expo's tree shaking, which leaves out the exports no module imports (in one run, 6 % of
// the start-up bundle and 46 ms off the first card).
export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
