import {
  GetAgeByDate,
  GetAgeByDateString,
  GetMax80YearsOldDate,
  GetMin18YearsOldDate,
  GetSecondsUntilMidOfDayOrMidnight,
  GetSecondsUntilUTCMidnight,
  IsDateABeforeDateB,
} from '../dates';

// Local-time constructors keep these cases independent of the machine's time zone.
const at = (year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0) =>
  new Date(year, month - 1, day, h, m, s, ms);

describe('ages', () => {
  const now = at(2024, 6, 15, 10, 30);

  it.each([
    { name: 'exactly 18 years ago today', birth: at(2006, 6, 15), age: 18 },
    { name: 'one day less than 18 years ago', birth: at(2006, 6, 16), age: 17 },
    { name: 'the day before the 18th birthday, late evening', birth: at(2006, 6, 15, 23, 59), age: 17 },
    { name: 'exactly 80 years ago', birth: at(1944, 6, 15), age: 80 },
  ])('counts completed years for a birth date $name', ({ birth, age }) => {
    expect(GetAgeByDate(birth, now)).toBe(age);
  });

  it.each([
    { text: '2006-06-15', age: 18 },
    { text: '2006-06-16', age: 17 },
    { text: '2000-01-01T00:00:00', age: 24 },
  ])('reads the ISO date $text as age $age', ({ text, age }) => {
    expect(GetAgeByDateString(text, now)).toBe(age);
  });

  // Registration offers birth dates up to the 18-year limit; that limit must itself be 18
  // years old and the day after it must not, also around a leap day.
  it.each([
    { name: 'an ordinary day', now: at(2024, 6, 15, 10) },
    { name: 'the day before a leap day', now: at(2022, 2, 28, 10) },
    { name: 'a leap day', now: at(2024, 2, 29, 10) },
  ])('puts the 18-year limit exactly at the 18th birthday on $name', ({ now: today }) => {
    const limit = GetMin18YearsOldDate(today);
    const dayAfter = new Date(limit);
    dayAfter.setDate(dayAfter.getDate() + 1);
    expect(GetAgeByDate(limit, today)).toBe(18);
    expect(GetAgeByDate(dayAfter, today)).toBe(17);
  });

  it('dates the limits 18 and 80 years back', () => {
    expect(GetMin18YearsOldDate(now)).toEqual(at(2006, 6, 15, 10, 30));
    expect(GetMax80YearsOldDate(now)).toEqual(at(1944, 6, 15, 10, 30));
  });
});

describe('IsDateABeforeDateB', () => {
  const a = new Date('2024-03-01T12:00:00.000Z');

  it.each([
    { name: 'an earlier date', first: a, second: new Date('2024-03-01T12:00:00.001Z'), before: true },
    { name: 'the same instant', first: a, second: new Date(a), before: false },
    { name: 'a later date', first: new Date('2024-03-02T00:00:00.000Z'), second: a, before: false },
    { name: 'ISO text against a date', first: '2024-03-01T11:59:59.999Z', second: a, before: true },
  ])('answers $before for $name', ({ first, second, before }) => {
    expect(IsDateABeforeDateB(first, second)).toBe(before);
  });
});

describe('GetSecondsUntilUTCMidnight', () => {
  it.each([
    { now: '2024-01-15T00:00:00.000Z', seconds: 86399 },
    { now: '2024-01-15T12:00:00.000Z', seconds: 43199 },
    { now: '2024-01-15T23:59:00.000Z', seconds: 59 },
    { now: '2024-01-15T23:59:59.999Z', seconds: 0 },
  ])('counts $seconds whole seconds from $now', ({ now, seconds }) => {
    expect(GetSecondsUntilUTCMidnight(new Date(now))).toBe(seconds);
  });
});

describe('GetSecondsUntilMidOfDayOrMidnight', () => {
  it.each([
    { name: 'from the start of the day to midday', now: at(2024, 1, 15, 0, 0, 0), seconds: 12 * 3600 - 1 },
    { name: 'from the morning to midday', now: at(2024, 1, 15, 8, 0, 0), seconds: 4 * 3600 - 1 },
    { name: 'from under a second before midday to midnight', now: at(2024, 1, 15, 11, 59, 59, 500), seconds: 12 * 3600 },
    { name: 'from midday to midnight', now: at(2024, 1, 15, 12, 0, 0), seconds: 12 * 3600 - 1 },
    { name: 'from the afternoon to midnight', now: at(2024, 1, 15, 15, 0, 0), seconds: 9 * 3600 - 1 },
  ])('counts $name', ({ now, seconds }) => {
    expect(GetSecondsUntilMidOfDayOrMidnight(now)).toBe(seconds);
  });
});
