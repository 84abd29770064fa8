import type { Calendar } from 'expo-localization';

type TemporalGlobal = { Temporal?: { Now?: { timeZoneId?: () => string } } };

/**
 * The page's time zone, from Temporal where the browser has it. Asking Intl builds a date formatter, and the engine's
 * first formatter loads its locale data: about 40 ms at 4× CPU in Chromium, spent before start-up's device record is
 * complete. Without Temporal the calendars come from `fallback` (Intl).
 */
export function browserCalendars(fallback: () => Calendar[], scope: TemporalGlobal = globalThis as TemporalGlobal): Calendar[] {
  let timeZone: string | undefined;
  try {
    timeZone = scope.Temporal?.Now?.timeZoneId?.() || undefined;
  } catch {
    timeZone = undefined;
  }
  return timeZone ? [{ calendar: null, timeZone, uses24hourClock: null, firstWeekday: null }] : fallback();
}
