/*
 * Records one member's report of another and, if that ended a match, nudges both sides. Both
 * checks run before the write, so a refused report stores nothing.
 */
import { Endpoints } from '@vyn/protocol/endpoints';
import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../http/access.js';
import { route } from '../http/route.js';
import { badRequest, notFound } from '../http/errors.js';
import { sendNudges } from '../nudge/index.js';

export const userReportRoutes: FastifyPluginAsync = async (app) => {
  route(app, Endpoints.userReport, async (request) => {
    const reporter = callerOf(request);
    const { reportedUserId, reason } = request.body;
    // Needs no query, so it comes before the lookup.
    if (reportedUserId === reporter) throw badRequest('You cannot report yourself');
    if (!(await app.repos.members.exists(reportedUserId))) throw notFound('Unknown user');
    // Awaited before the nudge, because the clients refetch as soon as it reaches them.
    const { matchEnded } = await app.repos.reports.add(reporter, reportedUserId, reason, app.now().getTime());
    // Both clients refetch their matches on this nudge and drop the room.
    if (matchEnded) await sendNudges(app.nudge, [reporter, reportedUserId].map((userId) => ({ userId, frame: { type: 'match' } as const })));
    return { ok: true };
  });
};
