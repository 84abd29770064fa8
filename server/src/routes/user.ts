import { PROFILE_NAME_MAX_LENGTH } from '@vyn/protocol';
import { Endpoints } from '@vyn/protocol/endpoints';
import type { FastifyPluginAsync } from 'fastify';
import type { ProfilePatch } from '../db/members.js';
import { MAXIMUM_AGE, MINIMUM_AGE, ageInYears, parseIsoDate } from '../domain/age.js';
import { isProfileComplete } from '../domain/registration.js';
import { callerOf } from '../http/access.js';
import { badRequest, notFound } from '../http/errors.js';
import { route } from '../http/route.js';
import { userRecord } from './userRecord.js';

export const NAME_MAX_LENGTH = PROFILE_NAME_MAX_LENGTH;

function dayOfBirthPatch(text: string | undefined, now: Date): string | undefined {
  // An empty text is the untouched field of a record that never had a birth date: nothing to change.
  if (text === undefined || text === '') return undefined;
  const date = parseIsoDate(text);
  if (date === null) throw badRequest('dayOfBirth must be an ISO 8601 date');
  const age = ageInYears(date, now);
  if (age < MINIMUM_AGE) throw badRequest(`Members must be at least ${MINIMUM_AGE} years old`);
  if (age > MAXIMUM_AGE) throw badRequest('dayOfBirth is too far in the past');
  return date.toISOString();
}

function namePatch(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const name = text.trim();
  // Counted in characters, as the schema counts the description, so an emoji is one and not two.
  if ([...name].length > NAME_MAX_LENGTH) throw badRequest(`name must be at most ${NAME_MAX_LENGTH} characters`);
  return name;
}

export const userRoutes: FastifyPluginAsync = async (app) => {
  route(app, Endpoints.userUpdate, async (request) => {
    const id = callerOf(request);
    const body = request.body;
    const now = app.now();
    const before = await app.repos.members.find(id);
    if (before === null) throw notFound('Unknown user');

    const patch: ProfilePatch = {
      name: namePatch(body.name),
      gender: body.gender === '' ? undefined : body.gender,
      targetGenders: body.targetGenders,
      description: body.description,
      dayOfBirth: dayOfBirthPatch(body.dayOfBirth, now),
      location: body.location === undefined ? undefined : { latitude: body.location.latitude, longitude: body.location.longitude },
    };
    const after = { ...before, ...definedFields(patch), ...(patch.location ?? {}) };
    const complete = isProfileComplete(after, now);
    // Once registered, a save must not take away what others need to see the member.
    if (!before.isAnon && !complete) throw badRequest('A profile needs a name, a gender and at least one wanted gender');
    if (before.isAnon && complete) patch.isAnon = false;

    await app.repos.members.updateProfile(id, patch, now.getTime());
    // The new member's first daily gift is due the moment registration completes.
    if (patch.isAnon === false) await app.nudge(id, { type: 'gift_available' });
    const saved = await app.repos.members.find(id);
    if (saved === null) throw notFound('Unknown user');
    return userRecord(app, request, saved);
  });
};

function definedFields<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}
