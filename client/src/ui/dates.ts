// Each date-fns function comes from its own module so the bundle carries only these.
import { differenceInSeconds } from 'date-fns/differenceInSeconds';
import { differenceInYears } from 'date-fns/differenceInYears';
import { endOfDay } from 'date-fns/endOfDay';
import { isBefore } from 'date-fns/isBefore';
import { parseISO } from 'date-fns/parseISO';
import { subHours } from 'date-fns/subHours';
import { subYears } from 'date-fns/subYears';

/** A point in time as callers hold it: a Date, epoch milliseconds or ISO 8601 text. */
export type DateInput = Date | number | string;

function toDate(value: DateInput): Date {
  return typeof value === 'string' ? parseISO(value) : new Date(value);
}

/** Completed years from the ISO 8601 date `dateText` until `now`. */
export function GetAgeByDateString(dateText: string, now: Date = new Date()): number {
  return GetAgeByDate(parseISO(dateText), now);
}

/** Completed calendar years from `date` until `now`, in the device's time zone. */
export function GetAgeByDate(date: Date, now: Date = new Date()): number {
  return differenceInYears(now, date);
}

/** The latest birth date registration accepts: the user turns 18 today at the latest. */
export function GetMin18YearsOldDate(now: Date = new Date()): Date {
  return subYears(now, 18);
}

/** The earliest birth date registration accepts. */
export function GetMax80YearsOldDate(now: Date = new Date()): Date {
  return subYears(now, 80);
}

/** True when `a` lies strictly before `b`. */
export function IsDateABeforeDateB(a: DateInput, b: DateInput): boolean {
  return isBefore(toDate(a), toDate(b));
}

function endOfUtcDay(now: Date): Date {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 23, 59, 59, 999));
}

/** Whole seconds from `now` until the last millisecond of the current UTC day. */
export function GetSecondsUntilUTCMidnight(now: Date = new Date()): number {
  return differenceInSeconds(endOfUtcDay(now), now);
}

/**
 * Whole seconds until the next of two daily marks in the device's time zone: twelve hours
 * before the end of the day (midday) while that is still ahead, otherwise the end of the day.
 */
export function GetSecondsUntilMidOfDayOrMidnight(now: Date = new Date()): number {
  const endOfToday = endOfDay(now);
  const untilMidday = differenceInSeconds(subHours(endOfToday, 12), now);
  return untilMidday > 0 ? untilMidday : differenceInSeconds(endOfToday, now);
}
