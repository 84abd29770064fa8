/** Mean Earth radius, the one the distance query uses too. */
export const EARTH_RADIUS_KM = 6371.0088;
const KM_PER_DEGREE_LATITUDE = (Math.PI * EARTH_RADIUS_KM) / 180;

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** A latitude/longitude rectangle; longitude bounds are null where the box would wrap (poles, the 180° meridian). */
export interface Box {
  minLatitude: number;
  maxLatitude: number;
  minLongitude: number | null;
  maxLongitude: number | null;
}

/** The rectangle that holds every point within `radiusKm` of `centre`, so an index on latitude and longitude can narrow the search. */
export function boundingBox(centre: Coordinates, radiusKm: number): Box {
  const latitudeSpan = radiusKm / KM_PER_DEGREE_LATITUDE;
  const minLatitude = centre.latitude - latitudeSpan;
  const maxLatitude = centre.latitude + latitudeSpan;
  const farthestLatitude = Math.min(90, Math.max(Math.abs(minLatitude), Math.abs(maxLatitude)));
  const cosine = Math.cos((farthestLatitude * Math.PI) / 180);
  const longitudeSpan = cosine <= 1e-9 ? Infinity : latitudeSpan / cosine;
  const wraps = maxLatitude >= 90 || minLatitude <= -90 || centre.longitude - longitudeSpan < -180 || centre.longitude + longitudeSpan > 180;
  return {
    minLatitude: Math.max(-90, minLatitude),
    maxLatitude: Math.min(90, maxLatitude),
    minLongitude: wraps ? null : centre.longitude - longitudeSpan,
    maxLongitude: wraps ? null : centre.longitude + longitudeSpan,
  };
}

/**
 * The distance other members are shown: whole kilometres, at least 1. Exact distances would let
 * anyone locate a member by measuring from three places, so they never leave the server.
 */
export function shownDistanceKm(km: number): number {
  return Math.max(1, Math.round(km));
}
