import { REGISTER_STEP_NAMES } from '@vyn/protocol';

const DAY_MS = 24 * 60 * 60 * 1000;

export { REGISTER_STEP_NAMES };

/** Day numbers (days since the epoch, UTC) from the first of the last `days` days up to today. */
export function dayRange(now: number, days: number): number[] {
  const today = Math.floor(now / DAY_MS);
  return Array.from({ length: days }, (_, i) => today - days + 1 + i);
}

export const dayStart = (dayNumber: number) => dayNumber * DAY_MS;

export const isoDay = (dayNumber: number) => new Date(dayStart(dayNumber)).toISOString().slice(0, 10);

/** A count for every day of the range, zero where nothing happened. */
export function perDay(range: readonly number[], rows: readonly { day: number; count: number }[]): number[] {
  const counts = new Map(rows.map((row) => [Number(row.day), Number(row.count)]));
  return range.map((day) => counts.get(day) ?? 0);
}

/** The step name of one step-view event's parameters, or null for anything that is not one. */
export function stepNameOf(parameters: string): string | null {
  try {
    const value: unknown = JSON.parse(parameters);
    const name = typeof value === 'object' && value !== null ? (value as { name?: unknown }).name : undefined;
    return typeof name === 'string' && (REGISTER_STEP_NAMES as readonly string[]).includes(name) ? name : null;
  } catch {
    return null;
  }
}

/** The sources with most installs, each per day; the rest are summed as "other" so the plot stays readable. */
export function sourceSeries(range: readonly number[], rows: readonly { source: string; day: number; count: number }[], keep = 6): { source: string; counts: number[] }[] {
  const totals = new Map<string, number>();
  for (const row of rows) totals.set(row.source, (totals.get(row.source) ?? 0) + Number(row.count));
  const ranked = [...totals.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])).map(([source]) => source);
  const kept = new Set(ranked.slice(0, keep));
  const series = new Map<string, { day: number; count: number }[]>();
  for (const row of rows) {
    const name = kept.has(row.source) ? row.source : 'other';
    series.set(name, [...(series.get(name) ?? []), { day: Number(row.day), count: Number(row.count) }]);
  }
  const sumByDay = (list: { day: number; count: number }[]) => {
    const byDay = new Map<number, number>();
    for (const { day, count } of list) byDay.set(day, (byDay.get(day) ?? 0) + count);
    return [...byDay.entries()].map(([day, count]) => ({ day, count }));
  };
  const names = [...ranked.filter((name) => kept.has(name)), ...(series.has('other') ? ['other'] : [])];
  return names.map((source) => ({ source, counts: perDay(range, sumByDay(series.get(source) ?? [])) }));
}
