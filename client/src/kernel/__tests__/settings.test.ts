/*
 * Checks how settings are chosen when several sources offer a value: injected page settings first,
 * then the build configuration, then environment values, with the page origin as a last resort for
 * the API origin. Invalid ports and a blank crash DSN get their own fallbacks.
 */
import { resolveSettings, type SettingsSources } from '../settings';

const base: SettingsSources = {
  extra: { apiOrigin: 'https://api.build', apiKey: 'build-key', analyticsApiKey: 'build-analytics', crashDsn: 'https://dsn', supportMail: 'help@vyn.test', attributionAppGuid: 'guid' },
  env: {},
};

describe('resolveSettings', () => {
  it('takes the build configuration on the phone', () => {
    // No source in the base names a port, so 9000 comes from the protocol's default.
    expect(resolveSettings(base)).toEqual({
      apiOrigin: 'https://api.build',
      apiKey: 'build-key',
      analyticsApiKey: 'build-analytics',
      crashDsn: 'https://dsn',
      supportMail: 'help@vyn.test',
      attributionAppGuid: 'guid',
      nudgePort: 9000,
    });
  });

  // Each row lists only the settings it is about. In the last one, 0 is out of range and 'x' is
  // not a number, so both are passed over.
  it.each([
    ['what our server injected into the page wins', { injected: { apiOrigin: 'https://served', apiKey: 'served-key', analyticsApiKey: 'served-analytics' }, pageOrigin: 'https://page' }, { apiOrigin: 'https://served', apiKey: 'served-key', analyticsApiKey: 'served-analytics' }],
    ['without an injected origin the build origin comes next', { injected: { apiKey: 'served-key' }, pageOrigin: 'https://page' }, { apiOrigin: 'https://api.build', apiKey: 'served-key' }],
    ['without any configured origin the page origin serves', { extra: {}, pageOrigin: 'https://page' }, { apiOrigin: 'https://page', apiKey: '' }],
    ['public environment values fill gaps in the build configuration', { extra: {}, env: { EXPO_PUBLIC_API_KEY: 'env-key', EXPO_PUBLIC_API_ORIGIN: 'https://env' } }, { apiOrigin: 'https://env', apiKey: 'env-key' }],
    ['the server tells its web build the nudge port it listens on', { injected: { nudgePort: 19000 } }, { nudgePort: 19000 }],
    ['a nudge port that is not a port keeps the default', { injected: { nudgePort: 0 }, env: { EXPO_PUBLIC_NUDGE_PORT: 'x' } }, { nudgePort: 9000 }],
  ] as const)('%s', (_name, change, expected) => {
    // The spread is shallow: a row with `extra: {}` removes the whole build configuration instead
    // of merging with it.
    expect(resolveSettings({ ...base, ...change })).toMatchObject(expected);
  });

  it('leaves crash reporting without a DSN when none is configured', () => {
    // A blank DSN counts as not configured and must come out as undefined, not as blank text.
    expect(resolveSettings({ extra: { crashDsn: '' }, env: {} }).crashDsn).toBeUndefined();
  });
});
