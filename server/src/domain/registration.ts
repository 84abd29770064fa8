import type { Member } from '../db/members.js';
import { MINIMUM_AGE, ageInYears, parseIsoDate } from './age.js';

/** A profile is complete, and registration therefore finished, once everything others need to find and see the member is there. */
export function isProfileComplete(member: Member, now: Date): boolean {
  const dayOfBirth = member.dayOfBirth === null ? null : parseIsoDate(member.dayOfBirth);
  return (
    member.name.trim() !== '' &&
    member.gender !== '' &&
    member.targetGenders.length > 0 &&
    dayOfBirth !== null &&
    ageInYears(dayOfBirth, now) >= MINIMUM_AGE &&
    member.latitude !== null &&
    member.longitude !== null
  );
}
