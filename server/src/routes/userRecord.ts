/*
 * Maps a stored member to the record its client reads, naming each field, so a newly added member
 * field stays on the server until it is listed here.
 */
import type { UserRecordResponse } from '@vyn/protocol';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Member } from '../db/members.js';

/** The own user record as the client reads it; coordinates stay on the server. */
export function userRecord(app: FastifyInstance, request: FastifyRequest, member: Member): UserRecordResponse {
  // Date's toISOString throws on an invalid date, so createdAt must hold a value Date accepts.
  return {
    userId: member.id,
    isAnon: member.isAnon,
    isQuizDone: member.isQuizDone,
    isTestUser: member.isTestUser,
    isConservative: member.isConservative,
    name: member.name,
    dayOfBirth: member.dayOfBirth ?? '',
    createdAt: new Date(member.createdAt).toISOString(),
    description: member.description,
    images: member.images.map((image) => ({ id: image.id, index: image.index, path: app.pictureUrl(request, image.fileName) })),
    gender: member.gender,
    targetGenders: member.targetGenders,
  };
}
