import { endOfDay } from 'date-fns/endOfDay';

/** A birth date counts as not chosen while it lies on today's calendar day (the form starts at app start). */
export function isBirthDateChosen(date: Date, now: Date = new Date()): boolean {
  return endOfDay(date).getTime() !== endOfDay(now).getTime();
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "MM / DD / YYYY". */
export function formatBirthDate(date: Date): string {
  return `${pad(date.getMonth() + 1)} / ${pad(date.getDate())} / ${date.getFullYear()}`;
}
