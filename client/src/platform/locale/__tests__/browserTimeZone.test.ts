import type { Calendar } from 'expo-localization';

import { browserCalendars } from '../browserTimeZone';

const FROM_INTL: Calendar[] = [{ calendar: null, timeZone: 'Europe/Vienna', uses24hourClock: true, firstWeekday: 2 }];

describe('the browser time zone', () => {
  it.each([
    ['Temporal names it', { Temporal: { Now: { timeZoneId: () => 'Europe/Berlin' } } }, 'Europe/Berlin', false],
    ['there is no Temporal', {}, 'Europe/Vienna', true],
    ['Temporal names none', { Temporal: { Now: { timeZoneId: () => '' } } }, 'Europe/Vienna', true],
    [
      'Temporal throws',
      {
        Temporal: {
          Now: {
            timeZoneId: () => {
              throw new RangeError('no zone');
            },
          },
        },
      },
      'Europe/Vienna',
      true,
    ],
  ])('comes from Temporal or else from Intl when %s', (_case, scope, zone, askedIntl) => {
    const fallback = jest.fn(() => FROM_INTL);
    expect(browserCalendars(fallback, scope)[0]?.timeZone).toBe(zone);
    expect(fallback).toHaveBeenCalledTimes(askedIntl ? 1 : 0);
  });
});
