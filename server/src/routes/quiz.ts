import { Endpoints } from '@vyn/protocol/endpoints';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { callerOf } from '../http/access.js';
import { notFound } from '../http/errors.js';
import { route } from '../http/route.js';

/** The quiz library in the caller's language. Anonymous members play too: registration opens with a quiz. */
export const quizRoutes: FastifyPluginAsync = async (app) => {
  const pictureOf = (request: FastifyRequest, fileName: string | null): string => (fileName === null ? '' : app.pictureUrl(request, fileName));

  const callerLanguage = async (request: FastifyRequest) => {
    const language = await app.repos.quiz.languageOf(callerOf(request));
    if (language === null) throw notFound('Unknown user');
    return language;
  };

  route(app, Endpoints.choiceCategory, async (request) => {
    const category = await app.repos.quiz.category(request.body.categoryKey, await callerLanguage(request));
    if (category === null) throw notFound('Unknown quiz category');
    return {
      category: {
        Id: category.id,
        key: category.key,
        name: category.name,
        imageUrl: pictureOf(request, category.pictureFile),
        questions: category.questions.map((question) => ({
          Id: question.id,
          name: question.name,
          answers: question.answers.map((answer) => ({ Id: answer.id, name: answer.caption, imageUrl: pictureOf(request, answer.pictureFile) })),
        })),
      },
    };
  });

  route(app, Endpoints.choiceCategories, async (request) => {
    const categories = await app.repos.quiz.categoriesFor(callerOf(request), await callerLanguage(request));
    return {
      categories: categories.map((category) => ({
        Id: category.id,
        key: category.key,
        name: category.name,
        imageUrl: pictureOf(request, category.pictureFile),
        isDone: category.isDone,
        questions: category.questions.map((question) => ({ Id: question.id, name: question.name })),
      })),
    };
  });
};
