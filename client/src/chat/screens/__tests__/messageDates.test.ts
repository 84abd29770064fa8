/*
 * Checks the day header and the clock time of a message in both languages, against a fixed now so
 * that the results don't depend on the day of the run.
 */
import { messageDayLabel, messageTimeLabel } from '../messageDates';

// TZ=UTC: the dates below are the device's local time.
const now = new Date('2026-05-06T21:30:00Z');

describe('message dates', () => {
  // Days are compared by calendar date, not by elapsed hours: 23:59 on 5 May is under 22 hours
  // before now, yet it reads as yesterday.
  it.each([
    ['en', '2026-05-06T08:00:00Z', 'Today'],
    ['de', '2026-05-06T08:00:00Z', 'Heute'],
    ['en', '2026-05-05T23:59:00Z', 'Yesterday'],
    ['de', '2026-05-05T00:00:00Z', 'Gestern'],
    ['en', '2026-03-02T12:00:00Z', 'Monday, 2 March'],
    ['de', '2026-03-02T12:00:00Z', 'Montag, 2. März'],
    ['en', '2025-12-31T12:00:00Z', '31 December 2025'],
    ['de', '2025-12-31T12:00:00Z', '31. Dezember 2025'],
  ] as const)('in %s, a day header for %s reads %s', (language, iso, expected) => {
    expect(messageDayLabel(new Date(iso), now, language)).toBe(expected);
  });

  it.each([
    ['en', '2026-05-06T22:47:00Z', '10:47 PM'],
    ['de', '2026-05-06T22:47:00Z', '22:47'],
    ['en', '2026-05-06T00:05:00Z', '12:05 AM'],
    ['de', '2026-05-06T00:05:00Z', '00:05'],
  ] as const)('in %s, the time %s reads %s', (language, iso, expected) => {
    expect(messageTimeLabel(new Date(iso), language)).toBe(expected);
  });
});
