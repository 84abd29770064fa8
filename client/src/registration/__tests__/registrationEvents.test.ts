/*
 * Checks which analytics event a registration yields: one each for Woman and Man, null otherwise,
 * with the birth date sent only for Man, as an ISO string.
 */
import type { Gender } from '@vyn/protocol';

import { registrationEventFor } from '../registrationEvents';

describe('registrationEventFor', () => {
  const dayOfBirth = new Date('1990-01-31T12:00:00.000Z');

  it.each<[Gender | '', unknown]>([
    ['Woman', { type: 'analytics-log-female-register' }],
    ['Man', { type: 'analytics-log-male-register', dayOfBirth: '1990-01-31T12:00:00.000Z' }],
    ['Trans Woman', null],
    ['Trans Man', null],
    ['', null],
  ])('reports a registration with the gender %p as %p', (gender, event) => {
    expect(registrationEventFor({ gender, dayOfBirth })).toEqual(event);
  });
});
