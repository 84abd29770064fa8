import type { ComparedAnswerWire } from '@vyn/protocol';
import { Endpoints } from '@vyn/protocol/endpoints';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { ComparedAnswer } from '../db/choices.js';
import { languageOf, matchRate } from '../domain/comparison.js';
import { callerOf } from '../http/access.js';
import { notFound } from '../http/errors.js';
import { route } from '../http/route.js';

export const choiceComparisonRoutes: FastifyPluginAsync = async (app) => {
  const answerWire = (request: FastifyRequest, answer: ComparedAnswer): ComparedAnswerWire => ({
    id: answer.id,
    name: answer.caption,
    quote: answer.quote,
    imageUrl: answer.pictureFile === null ? '' : app.pictureUrl(request, answer.pictureFile),
  });

  route(app, Endpoints.choiceComparison, async (request) => {
    const [caller, other] = await Promise.all([app.repos.members.find(callerOf(request)), app.repos.members.find(request.body.otherUserId)]);
    if (caller === null) throw notFound('Unknown user');
    if (other === null || other.isAnon) throw notFound('Unknown user');
    // After a report in either direction the two are strangers again; the answer does not say why.
    if (await app.repos.reports.isBlocked(caller.id, other.id)) throw notFound('Unknown user');
    const categories = await app.repos.choices.compare(caller.id, other.id, languageOf(caller.languageCode));
    const compared = categories.flatMap((category) => category.questions);
    return {
      categories: categories.map((category) => ({
        Id: category.id,
        key: category.key,
        name: category.name,
        questions: category.questions.map((question) => ({
          questionId: question.questionId,
          name: question.name,
          userAnswer: answerWire(request, question.mine),
          otherUserAnswer: answerWire(request, question.theirs),
        })),
      })),
      matchRate: matchRate(
        compared.map((question) => ({ questionId: question.questionId, answerId: question.mine.id })),
        compared.map((question) => ({ questionId: question.questionId, answerId: question.theirs.id })),
      ),
    };
  });
};
