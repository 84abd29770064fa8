import { Endpoints } from '@vyn/protocol/endpoints';
import type { FastifyPluginAsync } from 'fastify';
import { REGISTRATION_CATEGORY_KEY } from '../content/quizLibrary.js';
import { callerOf } from '../http/access.js';
import { notFound } from '../http/errors.js';
import { route } from '../http/route.js';

export const quizAnswerRoutes: FastifyPluginAsync = async (app) => {
  route(app, Endpoints.choiceQuestionAnswers, async (request) => {
    const me = callerOf(request);
    const { categoryId, questionAnswerPairs } = request.body;
    const categoryKey = await app.repos.quiz.categoryKeyOf(categoryId);
    if (categoryKey === null) throw notFound('Unknown quiz category');
    // Pairs from another category, or answers of another question, are left out and named in the answer; the rest still count.
    const { accepted, dropped } = await app.repos.quiz.sortPairs(categoryId, questionAnswerPairs);
    const now = app.now().getTime();
    // A later answer to the same question replaces the earlier one, within this list and across submissions.
    const stored = await app.repos.choices.saveAnswers(me, accepted, now);
    const isDone = await app.repos.quiz.hasAnsweredAll(me, categoryId);
    if (isDone && categoryKey === REGISTRATION_CATEGORY_KEY) await app.repos.quiz.markQuizDone(me, now);
    return { ok: true, stored, dropped, isDone };
  });
};
