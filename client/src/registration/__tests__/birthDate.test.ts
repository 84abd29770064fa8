/*
 * Checks when a birth date counts as picked by the member, and how it is written.
 */
import { formatBirthDate, isBirthDateChosen } from '../steps/birthDate';

describe('birth date', () => {
  const now = new Date('2026-03-10T15:00:00.000Z');

  // Only the calendar day counts: another hour of the same day is still the untouched default,
  // while the same day in 2000 is a choice.
  it.each([
    ['the app-start moment itself', '2026-03-10T15:00:00.000Z', false],
    ['earlier on the same day', '2026-03-10T00:00:00.000Z', false],
    ['the last millisecond of the day', '2026-03-10T23:59:59.999Z', false],
    ['the day before', '2026-03-09T23:59:59.999Z', true],
    ['a day decades ago', '1995-05-17T12:00:00.000Z', true],
    ['the same day in another year', '2000-03-10T15:00:00.000Z', true],
  ])('counts %s as chosen: %p', (_name, date, chosen) => {
    expect(isBirthDateChosen(new Date(date), now)).toBe(chosen);
  });

  it('shows month, day and year apart by blank, slash, blank', () => {
    expect(formatBirthDate(new Date('1995-05-07T12:00:00.000Z'))).toBe('05 / 07 / 1995');
  });
});
