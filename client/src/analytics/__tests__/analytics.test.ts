import { createTestApp } from '../../app/testing';
import { createFakePlatform } from '../../platform/testing';
import { createFakeDeviceInfo } from '../../platform/device/testing/fakeDeviceInfo';
import { createFakeLocale } from '../../platform/locale/testing/fakeLocale';
import { LogAttributeQuestionView, LogProfileBoostActivateClick, LogRegisterStepView, serializeParameters } from '../analyticsEvents';
import { ANALYTICS_LOG_FEMALE_REGISTER, ANALYTICS_LOG_MALE_REGISTER } from '../analyticsSaga';
import { IsInTargetGeo, LogMaleRegister } from '../namedEvents';

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('IsInTargetGeo', () => {
  it.each([
    ['New York, US', 'America/New_York', 'US', true],
    ['Berlin, DE', 'Europe/Berlin', 'DE', true],
    ['Auckland, NZ', 'Pacific/Auckland', 'NZ', true],
    ['New York time in France', 'America/New_York', 'FR', false],
    ['Germany on Asian time', 'Asia/Tokyo', 'DE', false],
    ['a phone without a region', 'Europe/Berlin', undefined, false],
  ])('%s → %s', (_name, timeZone, country, expected) => {
    expect(IsInTargetGeo(createFakeLocale({ timeZone, country }))).toBe(expected);
  });
});

describe('LogMaleRegister', () => {
  const now = new Date('2030-06-15T12:00:00Z');
  it.each([
    ['exactly 25 on API 29 in the region', '2005-06-15', 29, 'US', ['male_register', 'M_25plus_OS10plus_T1']],
    ['24, a day short', '2005-06-16', 34, 'US', ['male_register']],
    ['API 28', '1990-01-01', 28, 'US', ['male_register']],
    ['outside the region', '1990-01-01', 34, 'FR', ['male_register']],
  ])('%s', async (_name, birth, apiLevel, country, names) => {
    const platform = createFakePlatform({ locale: createFakeLocale({ country }), device: createFakeDeviceInfo({ apiLevel }) });
    await LogMaleRegister(platform, new Date(`${birth}T00:00:00Z`), now);
    expect(platform.analytics.names).toEqual(names);
  });
});

describe('analytics events to the backend', () => {
  it('writes each known event’s parameters in its fixed order', () => {
    expect(serializeParameters('aqv', { isRegister: false, questionId: 4 })).toBe('{"questionId":4,"isRegister":true}');
    expect(serializeParameters('rsv', LogRegisterStepView(1, 'gender').parameters)).toBe('{"name":"gender"}');
    expect(serializeParameters('pbac', { anything: 1 })).toBe('{}');
    expect(serializeParameters('rsv', 'not a record')).toBe('{}');
  });

  it('posts every event with the analytics key, without waiting, so quick events are all sent', async () => {
    const app = createTestApp();
    app.store.dispatch(LogRegisterStepView(7, 'name'));
    app.store.dispatch(LogAttributeQuestionView(7, 42));
    app.store.dispatch(LogProfileBoostActivateClick(7));
    await flush();
    expect(app.api.posts).toEqual([
      { path: '/analytics-terminal/receive', body: { userId: 7, eventType: 'rsv', parameters: '{"name":"name"}' } },
      { path: '/analytics-terminal/receive', body: { userId: 7, eventType: 'aqv', parameters: '{"questionId":42,"isRegister":true}' } },
      { path: '/analytics-terminal/receive', body: { userId: 7, eventType: 'pbac', parameters: '{}' } },
    ]);
  });

  it('turns the wizard’s registration actions into the named events', async () => {
    const app = createTestApp();
    app.store.dispatch({ type: ANALYTICS_LOG_FEMALE_REGISTER });
    app.store.dispatch({ type: ANALYTICS_LOG_MALE_REGISTER, dayOfBirth: '1990-01-01T00:00:00.000Z' });
    await flush();
    expect(app.platform.analytics.names).toEqual(['female_register', 'male_register', 'M_25plus_OS10plus_T1']);
  });

  it('sends only male_register when the API level cannot be read', async () => {
    const app = createTestApp();
    app.platform.device.fail('getApiLevel');
    app.store.dispatch({ type: ANALYTICS_LOG_MALE_REGISTER, dayOfBirth: '1990-01-01T00:00:00.000Z' });
    await flush();
    expect(app.platform.analytics.names).toEqual(['male_register']);
  });
});
