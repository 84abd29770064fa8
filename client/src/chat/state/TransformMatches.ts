import type { MatchRecord } from './chatTypes';
import { isRecord, isUserId, textOr, toAge, toGender, toImages } from './wireValues';

/**
 * Maps the answer of /matches, keeping the server's order. Throws when the answer holds no
 * `matches` list, so the worker records a failure and keeps the lists it has. An element without
 * a user id cannot be announced or unmatched, so it is left out, as is a second one of the same
 * member; any other field falls back to an empty value.
 */
export function TransformMatches(json: unknown, now: Date = new Date()): MatchRecord[] {
  if (!isRecord(json) || !Array.isArray(json.matches)) {
    throw new Error('matches answer without a matches list');
  }
  const seen = new Set<number>();
  const matches: MatchRecord[] = [];
  for (const element of json.matches) {
    if (!isRecord(element) || !isUserId(element.userId) || seen.has(element.userId)) {
      continue;
    }
    seen.add(element.userId);
    const dayOfBirth = textOr(element.dayOfBirth, '');
    const match: MatchRecord = {
      userId: element.userId,
      name: textOr(element.name, ''),
      dayOfBirth,
      description: textOr(element.description, ''),
      gender: toGender(element.gender),
      images: toImages(element.images),
    };
    const age = toAge(dayOfBirth, now);
    if (age !== undefined) {
      match.age = age;
    }
    matches.push(match);
  }
  return matches;
}
