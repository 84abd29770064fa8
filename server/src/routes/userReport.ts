import { Paths, REPORT_REASONS, type OkResponse, type UserReportRequest } from '@vyn/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../http/access.js';
import { badRequest, notFound } from '../http/errors.js';
import { sendNudges } from '../nudge/index.js';
import { memberId } from './schemas.js';

const bodySchema = {
  type: 'object',
  required: ['userId', 'reportedUserId', 'reason'],
  properties: { userId: memberId, reportedUserId: memberId, reason: { type: 'string', enum: [...REPORT_REASONS] } },
};

export const userReportRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: UserReportRequest }>(
    Paths.userReport,
    { schema: { body: bodySchema }, config: { apiKey: 'general', callerFields: ['userId'] } },
    async (request): Promise<OkResponse> => {
      const reporter = callerOf(request);
      const { reportedUserId, reason } = request.body;
      if (reportedUserId === reporter) throw badRequest('You cannot report yourself');
      if (!(await app.repos.members.exists(reportedUserId))) throw notFound('Unknown user');
      const { matchEnded } = await app.repos.reports.add(reporter, reportedUserId, reason, app.now().getTime());
      // Both clients refetch their matches on this nudge and drop the room.
      if (matchEnded) await sendNudges(app.nudge, [reporter, reportedUserId].map((userId) => ({ userId, frame: { type: 'match' } as const })));
      return { ok: true };
    },
  );
};
