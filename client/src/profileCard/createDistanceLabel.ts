import type { LocaleService } from '../platform';
import { translate } from '../ui';

/** Countries whose people read distances in miles; the number itself is never converted. */
const MILES_COUNTRIES: readonly string[] = ['US'];

function countryOf(locale: LocaleService): string | undefined {
  try {
    return locale.getCountry();
  } catch {
    // A device without a region reads kilometres.
    return undefined;
  }
}

export function createDistanceLabel(distance: number | null | undefined, locale: LocaleService): string {
  if (typeof distance !== 'number' || !Number.isFinite(distance) || distance === 0) {
    return translate('distance_distance_fallback');
  }
  const country = countryOf(locale);
  const suffix = ` ${translate(country !== undefined && MILES_COUNTRIES.includes(country) ? 'distance_distance_suffix_miles' : 'distance_distance_suffix_km')}`;
  if (distance < 1) {
    return `<1${suffix}`;
  }
  return `${Math.round(distance)}${suffix}`;
}
