export const MINIMUM_AGE = 18;
/** Older birth dates are taken for typing mistakes. */
export const MAXIMUM_AGE = 120;

/** Whole years from the birth date to `now`, counted on UTC calendar days. */
export function ageInYears(dayOfBirth: Date, now: Date): number {
  let years = now.getUTCFullYear() - dayOfBirth.getUTCFullYear();
  const birthdayNotYetReached =
    now.getUTCMonth() < dayOfBirth.getUTCMonth() ||
    (now.getUTCMonth() === dayOfBirth.getUTCMonth() && now.getUTCDate() < dayOfBirth.getUTCDate());
  if (birthdayNotYetReached) years -= 1;
  return years;
}

/** Parses an ISO 8601 date or date-time; null for anything else. */
export function parseIsoDate(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(text)) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}
