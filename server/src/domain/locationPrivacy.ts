import { randomInt } from 'node:crypto';
import type { Coordinates } from './distance.js';

/**
 * How a member's position is blurred before any distance to another member is computed from it.
 *
 * Rounding the shown distance alone does not hide anyone: an attacker who moves its own position finds
 * where the number flips from k to k + 1, which is exactly k + 0.5 km from the member, and four such
 * points give the position to within centimetres. So the position distances are computed from is
 * moved by `jitterKm` on a bearing drawn once per member and kept secret, then snapped to the centre of a
 * `cellKm` grid cell. Whatever an attacker does with its own position, every answer is a function of
 * that snapped point alone, and the snapped point lies at least `jitterKm - cellKm / √2` from the member
 * (0.65 km with the values below). The bearing never changes, so re-sending a location does not let
 * anyone average the blur away; the grid keeps small moves from tracing the member's path.
 */
export interface LocationPrivacy {
  cellKm: number;
  jitterKm: number;
}

export const LOCATION_PRIVACY: LocationPrivacy = { cellKm: 0.5, jitterKm: 1 };

/** The closest the snapped point can be to the member's position. */
export function minimumBlurKm(privacy: LocationPrivacy): number {
  return privacy.jitterKm - privacy.cellKm / Math.SQRT2;
}

const KM_PER_DEGREE = 111.195;
/** Cells keep a usable width near the poles, where a degree of longitude shrinks to nothing. */
const MIN_COSINE = 0.01;

/** A fresh secret bearing in radians, drawn once per member. */
export function newLocationBearing(): number {
  return (randomInt(0, 2 ** 32) / 2 ** 32) * 2 * Math.PI;
}

function wrapLongitude(longitude: number): number {
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return wrapped;
}

function clampLatitude(latitude: number): number {
  return Math.max(-90, Math.min(90, latitude));
}

function cosineAt(latitude: number): number {
  return Math.max(MIN_COSINE, Math.cos((latitude * Math.PI) / 180));
}

/** The point distances to other members are computed from: `position` moved on `bearing`, then snapped to its cell's centre. */
export function snappedPosition(position: Coordinates, bearing: number, privacy: LocationPrivacy = LOCATION_PRIVACY): Coordinates {
  const movedLatitude = clampLatitude(position.latitude + (privacy.jitterKm * Math.cos(bearing)) / KM_PER_DEGREE);
  const movedLongitude = wrapLongitude(position.longitude + (privacy.jitterKm * Math.sin(bearing)) / (KM_PER_DEGREE * cosineAt(position.latitude)));
  if (privacy.cellKm <= 0) return { latitude: movedLatitude, longitude: movedLongitude };

  // Rows of equal latitude height; within a row, cells as wide in kilometres as they are high.
  const latitudeStep = privacy.cellKm / KM_PER_DEGREE;
  const row = Math.floor((movedLatitude + 90) / latitudeStep);
  const latitude = clampLatitude(-90 + (row + 0.5) * latitudeStep);
  const longitudeStep = privacy.cellKm / (KM_PER_DEGREE * cosineAt(latitude));
  const column = Math.floor((movedLongitude + 180) / longitudeStep);
  const longitude = wrapLongitude(-180 + (column + 0.5) * longitudeStep);
  return { latitude, longitude };
}
