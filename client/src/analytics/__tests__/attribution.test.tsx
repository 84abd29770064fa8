import { act, render } from '@testing-library/react-native';

import { createTestApp, registeredUser } from '../../app/testing';
import { createFakePlatform } from '../../platform/testing';
import { createFakeLocale } from '../../platform/locale/testing/fakeLocale';
import { UpdateUserInitInfo } from '../../kernel';
import { AttributionListenerConn } from '../AttributionListenerConn';

const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

async function start(country = 'US') {
  const app = createTestApp({ platform: createFakePlatform({ locale: createFakeLocale({ timeZone: 'America/Chicago', country }) }) });
  await render(app.wrap(<AttributionListenerConn />));
  return app;
}

const sourcePosts = (app: Awaited<ReturnType<typeof start>>) => app.api.posts.filter((post) => post.path === '/user/source').map((post) => post.body);

describe('AttributionListenerConn', () => {
  it('does nothing until a user id is known, then configures, grants consent and listens', async () => {
    const app = await start();
    expect(app.platform.attribution.configs).toEqual([]);
    await act(() => {
      app.store.dispatch(UpdateUserInitInfo(registeredUser({ userId: 5 })));
    });
    expect(app.platform.attribution.configs).toEqual([{ retrieveAttribution: true, androidAppGuid: app.services.settings.attributionAppGuid, consentManagedBySdk: true }]);
    expect(app.platform.attribution.consentPrompted).toBe(true);
    expect(app.platform.attribution.consentGranted).toBe(true);
    expect(app.platform.attribution.hasListener).toBe(true);
  });

  it.each([
    ['a network and a click id only', { network: 'ads', click_id: 'c-1' }, { source: 'ads', sourceCampaign: null, sourceCreative: null, sourceSite: null, sourceClickId: 'c-1' }],
    ['an empty click id', { network: 'ads', campaign: 'spring', creative: 'v2', site_id: 's9', click_id: '' }, { source: 'ads', sourceCampaign: 'spring', sourceCreative: 'v2', sourceSite: 's9', sourceClickId: null }],
  ])('stores %s for the user and logs the target-region install', async (_name, result, fields) => {
    const app = await start();
    await act(() => {
      app.store.dispatch(UpdateUserInitInfo(registeredUser({ userId: 5 })));
    });
    await act(() => app.platform.attribution.deliver(result));
    await flush();
    expect(sourcePosts(app)).toEqual([{ userId: 5, ...fields }]);
    expect(app.platform.analytics.names).toEqual(['target_geo_install']);
  });

  it.each([
    ['without a network', { campaign: 'spring' }],
    ['with an empty network', { network: '' }],
    ['that is not JSON', '{network'],
  ])('ignores a result %s', async (_name, result) => {
    const app = await start();
    await act(() => {
      app.store.dispatch(UpdateUserInitInfo(registeredUser({ userId: 5 })));
    });
    await act(() => app.platform.attribution.deliver(result));
    await flush();
    expect(sourcePosts(app)).toEqual([]);
    expect(app.platform.analytics.names).toEqual([]);
  });

  it('outside the target region stores the source but logs no install event', async () => {
    const app = await start('FR');
    await act(() => {
      app.store.dispatch(UpdateUserInitInfo(registeredUser({ userId: 5 })));
    });
    await act(() => app.platform.attribution.deliver({ network: 'ads' }));
    await flush();
    expect(sourcePosts(app)).toHaveLength(1);
    expect(app.platform.analytics.names).toEqual([]);
  });

  it('replaces the callback when the user id changes, so a later result is stored for the new user', async () => {
    const app = await start();
    await act(() => {
      app.store.dispatch(UpdateUserInitInfo(registeredUser({ userId: 5 })));
    });
    await act(() => {
      app.store.dispatch(UpdateUserInitInfo(registeredUser({ userId: 6 })));
    });
    expect(app.platform.attribution.configs).toHaveLength(2);
    await act(() => app.platform.attribution.deliver({ network: 'ads' }));
    await flush();
    expect(sourcePosts(app)).toEqual([expect.objectContaining({ userId: 6 })]);
  });
});
