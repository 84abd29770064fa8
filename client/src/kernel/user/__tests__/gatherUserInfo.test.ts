/*
 * Runs both gathering functions against fake device, locale, secure store and location sources.
 * The fakes log their calls, so the cases can pin the order of the questions as well as the
 * resulting record. Other cases break one source at a time to separate failures that are absorbed
 * (advertising id, push token, secure store) from those that reject the whole gathering.
 */
import { createFakeDeviceInfo, createFakeLocale, createFakePlatform, createFakeSecureStore } from '../../../platform/testing';
import { GatherLocationInfo, GatherUserInfo } from '../gatherUserInfo';

describe('GatherUserInfo', () => {
  it('asks the device one source after another and builds the record', async () => {
    // Two preferred locales are given so that the expected language code de shows that the first
    // one wins.
    const platform = createFakePlatform({
      locale: createFakeLocale({ preferredLocales: [{ languageTag: 'de-AT', languageCode: 'de' }, { languageTag: 'en-US', languageCode: 'en' }], country: 'AT', timeZone: 'Europe/Vienna' }),
    });
    const record = await GatherUserInfo(platform);

    // The log holds device calls only; where the locale is read among them is checked in a
    // separate test below.
    expect(platform.device.calls).toEqual([
      'getUniqueId',
      'getIpAddress',
      'getDeviceType',
      'getProduct',
      'getManufacturer',
      'getHardware',
      'getBuildNumber',
      'getApiLevel',
      'getAdvertisingId',
      'getPushToken',
    ]);
    // Comparing entries instead of objects pins the order of the keys too, and shows that no
    // deviceSecret key exists without a stored credential.
    expect(Object.entries(record)).toEqual([
      ['advertiserId', 'ad-1'],
      ['appId', 'com.tovel.android'],
      ['apiLevel', '34'],
      ['buildNumber', '42'],
      ['countryCode', 'AT'],
      ['deviceId', 'device-1'],
      ['deviceType', 'PHONE'],
      ['hardware', 'emu64'],
      ['ipAddress', '10.0.0.2'],
      ['languageCode', 'de'],
      ['manufacturer', 'Google'],
      ['product', 'sdk_gphone64'],
      ['timezone', 'Europe/Vienna'],
      ['fcmToken', 'fcm-1'],
    ]);
  });

  // A credential counts only when both parts are usable. In the last case assigned-7 is stored
  // without a secret, so the platform's own device-1 is sent instead of half a pair.
  it.each([
    ['a stored credential', JSON.stringify({ deviceId: 'assigned-7', deviceSecret: 'secret-7' }), { deviceId: 'assigned-7', deviceSecret: 'secret-7' }],
    ['no credential', undefined, { deviceId: 'device-1', deviceSecret: undefined }],
    ['a credential that is not JSON', '{oops', { deviceId: 'device-1', deviceSecret: undefined }],
    ['a credential without a secret', JSON.stringify({ deviceId: 'assigned-7' }), { deviceId: 'device-1', deviceSecret: undefined }],
  ])('with %s sends the matching device id and secret', async (_name, stored, expected) => {
    // The key ends in the platform's own id, device-1, even when the credential stored under it
    // names another id.
    const platform = createFakePlatform({
      secureStore: createFakeSecureStore(stored === undefined ? {} : { 'vyn.deviceCredential.device-1': stored }),
    });
    const record = await GatherUserInfo(platform);
    expect({ deviceId: record.deviceId, deviceSecret: record.deviceSecret }).toEqual(expected);
  });

  it('sends the bare device id when the secure store cannot be read', async () => {
    const secureStore = createFakeSecureStore({ 'vyn.deviceCredential.device-1': JSON.stringify({ deviceId: 'assigned-7', deviceSecret: 'secret-7' }) });
    // A valid credential is in the store, so falling back to the bare id can only come from the
    // failing read.
    secureStore.fail();
    const record = await GatherUserInfo(createFakePlatform({ secureStore }));
    expect(record.deviceId).toBe('device-1');
    // Tests for the key itself, as a plain comparison could not tell an undefined secret from an
    // absent one.
    expect('deviceSecret' in record).toBe(false);
  });

  it('reads the locale after the API level and before the advertising id', async () => {
    const order: string[] = [];
    const device = createFakeDeviceInfo();
    const locale = createFakeLocale();
    // Each override notes its name and then hands over to the original fake through the comma
    // expression, so the gathered values stay the same.
    const platform = createFakePlatform({
      device: { ...device, getApiLevel: () => (order.push('apiLevel'), device.getApiLevel()), getAdvertisingId: () => (order.push('advertisingId'), device.getAdvertisingId()) },
      locale: {
        ...locale,
        getPreferredLocales: () => (order.push('locales'), locale.getPreferredLocales()),
        getCountry: () => (order.push('country'), locale.getCountry()),
        getTimeZone: () => (order.push('timeZone'), locale.getTimeZone()),
      },
    });
    await GatherUserInfo(platform);
    expect(order).toEqual(['apiLevel', 'locales', 'country', 'timeZone', 'advertisingId']);
  });

  it.each([
    ['getAdvertisingId', { advertiserId: '', fcmToken: 'fcm-1' }],
    ['getPushToken', { advertiserId: 'ad-1', fcmToken: '' }],
  ] as const)('falls back to "" when %s fails', async (method, expected) => {
    const platform = createFakePlatform();
    platform.device.fail(method);
    // The other of the two fields keeps its normal value, so one failure does not spill over into
    // its neighbour.
    await expect(GatherUserInfo(platform)).resolves.toMatchObject(expected);
  });

  it.each(['getUniqueId', 'getIpAddress', 'getApiLevel'] as const)('fails as a whole when %s fails', async (method) => {
    const platform = createFakePlatform();
    // The error carries the method's name, so the rejection is known to be this one and not some
    // other failure.
    platform.device.fail(method, new Error(`${method} broke`));
    await expect(GatherUserInfo(platform)).rejects.toThrow(`${method} broke`);
  });

  it.each([
    ['names no country', createFakeLocale({ country: undefined })],
    ['names no preferred locale', createFakeLocale({ preferredLocales: [] })],
  ])('fails when the device %s', async (_name, locale) => {
    // Country and language have no fallback, unlike the advertising id and push token, so a gap in
    // either rejects.
    await expect(GatherUserInfo(createFakePlatform({ locale }))).rejects.toThrow();
  });
});

describe('GatherLocationInfo', () => {
  it('asks once with high accuracy and a five-minute timeout and passes the error on', async () => {
    const platform = createFakePlatform();
    const position = GatherLocationInfo(platform);
    platform.location.reject('denied');
    await expect(position).rejects.toThrow('LocationError: Authorization denied');
    // A single entry after the failure shows that there is no retry; 300000 ms is the five minutes
    // of the title.
    expect(platform.location.requests).toEqual([{ enableHighAccuracy: true, timeout: 300000 }]);
  });
});
