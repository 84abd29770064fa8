/** Fraction of the gift-box animation at which the closed box rests, lid on, before it is tapped. */
export const GIFT_REST_POSITION = 0.34;

type LottieDocument = Record<string, unknown> & { ip?: unknown; op?: unknown; fr?: unknown };

function frameRange(document: LottieDocument): { first: number; last: number } {
  const first = typeof document.ip === 'number' ? document.ip : 0;
  const last = typeof document.op === 'number' ? document.op : first;
  return { first, last };
}

/**
 * The shared player starts every document at its in-point, so a document whose in-point is moved
 * stands still on (or plays on from) that frame on Android and on the web alike.
 */
export function startingAt(document: LottieDocument, fraction: number): LottieDocument {
  const { first, last } = frameRange(document);
  return { ...document, ip: Math.round(first + (last - first) * fraction) };
}

/** The frame reached after playing `ms` at normal speed from `fraction`, as a document that holds it. */
export function heldAfter(document: LottieDocument, fraction: number, ms: number): LottieDocument {
  const { first, last } = frameRange(document);
  const rate = typeof document.fr === 'number' ? document.fr : 60;
  const frame = Math.min(last - 1, Math.round(first + (last - first) * fraction + (ms / 1000) * rate));
  return { ...document, ip: frame };
}
