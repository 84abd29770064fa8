import type { AttributeRenderType } from '@vyn/protocol';
import { Endpoints } from '@vyn/protocol/endpoints';
import type { FastifyPluginAsync } from 'fastify';
import { languageOf } from '../domain/comparison.js';
import { callerOf } from '../http/access.js';
import { badRequest, notFound } from '../http/errors.js';
import { route } from '../http/route.js';
import { MALE_TWIN_SEGMENT } from './pictures.js';

const MULTI_SELECT: readonly string[] = ['image_multi_select', 'image_horizontal_multi_select'];

export const attributeRoutes: FastifyPluginAsync = async (app) => {
  route(app, Endpoints.attributes, async (request) => {
    const [caller, shown] = await Promise.all([app.repos.members.find(callerOf(request)), app.repos.members.find(request.body.attributeUserId)]);
    if (caller === null) throw notFound('Unknown user');
    // Anonymous members are not shown to anyone, so their answers are not either.
    if (shown === null || (shown.isAnon && shown.id !== caller.id)) throw notFound('Unknown user');
    // After a report in either direction the two are strangers again; the answer does not say why.
    if (shown.id !== caller.id && (await app.repos.reports.isBlocked(caller.id, shown.id))) throw notFound('Unknown user');
    const attributes = await app.repos.attributes.answeredBy(shown.id, languageOf(caller.languageCode));
    return { attributes: attributes.map(({ questionId, key, question, answers }) => ({ id: questionId, key, question, answers })) };
  });

  // Anonymous members answer these during registration, before their profile is saved.
  route(app, Endpoints.attributeQuestionFetch, async (request) => {
    const caller = await app.repos.members.find(callerOf(request));
    if (caller === null) throw notFound('Unknown user');
    const questions = await app.repos.attributes.questionsFor(caller.id, request.body.keys, languageOf(caller.languageCode));
    return {
      questions: questions.map((question) => ({
        id: question.id,
        key: question.key,
        preferredRenderType: question.renderType as AttributeRenderType,
        isAnswered: question.isAnswered,
        question: question.question,
        answers: question.answers.map((answer) => ({
          id: answer.id,
          title: answer.title,
          imageUrl: answer.imageFile === null ? '' : app.pictureUrl(request, answer.hasFemaleTwin ? `${MALE_TWIN_SEGMENT}${answer.imageFile}` : answer.imageFile),
        })),
      })),
    };
  });

  route(app, Endpoints.attributesUpdate, async (request) => {
    const id = callerOf(request);
    const { attributes } = request.body;
    const catalogue = await app.repos.attributes.answerCatalogue(attributes.map((entry) => entry.questionId));
    // Checked whole before anything is stored, so a bad entry loses none of the good ones' earlier answers.
    const seen = new Set<number>();
    for (const entry of attributes) {
      const question = catalogue.get(entry.questionId);
      if (question === undefined) throw badRequest(`Unknown attribute question ${entry.questionId}`);
      if (seen.has(entry.questionId)) throw badRequest(`Attribute question ${entry.questionId} is listed twice`);
      seen.add(entry.questionId);
      const foreign = entry.answerIds.find((answerId) => !question.answerIds.has(answerId));
      if (foreign !== undefined) throw badRequest(`Answer ${foreign} does not belong to attribute question ${entry.questionId}`);
      if (new Set(entry.answerIds).size !== entry.answerIds.length) throw badRequest(`Attribute question ${entry.questionId} lists an answer twice`);
      if (!MULTI_SELECT.includes(question.renderType) && entry.answerIds.length > 1) {
        throw badRequest(`Attribute question ${entry.questionId} takes one answer`);
      }
    }
    if (!(await app.repos.members.exists(id))) throw notFound('Unknown user');
    await app.repos.attributes.saveAnswers(id, attributes, app.now().getTime());
    return { ok: true };
  });
};
