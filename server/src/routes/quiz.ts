import { Paths, type ChoiceCategoriesResponse, type ChoiceCategoryRequest, type ChoiceCategoryResponse, type UserIdRequest } from '@vyn/protocol';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { callerOf } from '../http/access.js';
import { notFound } from '../http/errors.js';
import { memberId } from './schemas.js';

const categoryBody = {
  type: 'object',
  required: ['userId', 'categoryKey'],
  properties: { userId: memberId, categoryKey: { type: 'string', minLength: 1, maxLength: 64 } },
};

const categoriesBody = {
  type: 'object',
  required: ['userId'],
  properties: { userId: memberId },
};

/** The quiz library in the caller's language. Anonymous members play too: registration opens with a quiz. */
export const quizRoutes: FastifyPluginAsync = async (app) => {
  const pictureOf = (request: FastifyRequest, fileName: string | null): string => (fileName === null ? '' : app.pictureUrl(request, fileName));

  const callerLanguage = async (request: FastifyRequest) => {
    const language = await app.repos.quiz.languageOf(callerOf(request));
    if (language === null) throw notFound('Unknown user');
    return language;
  };

  app.post<{ Body: ChoiceCategoryRequest }>(
    Paths.choiceCategory,
    { schema: { body: categoryBody }, config: { apiKey: 'general', callerFields: ['userId'] } },
    async (request): Promise<ChoiceCategoryResponse> => {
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
    },
  );

  app.post<{ Body: UserIdRequest }>(
    Paths.choiceCategories,
    { schema: { body: categoriesBody }, config: { apiKey: 'general', callerFields: ['userId'] } },
    async (request): Promise<ChoiceCategoriesResponse> => {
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
    },
  );
};
