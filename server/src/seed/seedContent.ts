import { renderAttributePicture } from '../content/attributeArtwork.js';
import { ATTRIBUTE_QUESTIONS, PICTURED_RENDER_TYPES } from '../content/attributeQuestions.js';
import { renderQuizBanner, renderQuizPicture } from '../content/quizArtwork.js';
import { QUIZ_LIBRARY } from '../content/quizLibrary.js';
import type { MissingPicture } from '../db/choices.js';
import type { Repositories } from '../db/repositories.js';
import type { PictureStore } from '../media/index.js';
import { PICTURE_SIDE } from '../media/index.js';
import { inParallel } from './inParallel.js';

export interface ContentDeps {
  repos: Repositories;
  pictures: PictureStore;
  /** Side of the generated pictures in pixels. */
  pictureSize?: number;
}

function motifOf(entry: MissingPicture) {
  const category = QUIZ_LIBRARY.find((candidate) => candidate.key === entry.categoryKey);
  if (category === undefined) return null;
  if (entry.kind === 'category') return category.motif;
  const question = category.questions.find((candidate) => candidate.key === entry.questionKey);
  return question?.answers.find((candidate) => candidate.key === entry.answerKey)?.motif ?? null;
}

/** Draws the answer pictures of the attribute questions that show pictures and have none yet (height: both twins). */
async function drawAttributePictures(deps: ContentDeps): Promise<void> {
  const side = deps.pictureSize ?? PICTURE_SIDE;
  const states = await deps.repos.attributes.pictureStates(PICTURED_RENDER_TYPES);
  await inParallel(states, async (state) => {
    const answer = ATTRIBUTE_QUESTIONS.find((question) => question.key === state.questionKey)?.answers.find((candidate) => candidate.key === state.answerKey);
    const picture = answer?.picture;
    if (picture === undefined) return;
    const needsTwin = 'figure' in picture;
    if (state.imageFile !== null && (!needsTwin || state.imageFileFemale !== null)) return;
    // The horizontal list shows wide strips, the others squares.
    const drawn = await renderAttributePicture(picture, state.renderType === 'image_horizontal_multi_select' ? 'strip' : 'tile', state.answerId, side);
    // A picture already there keeps its name: clients may hold its address.
    const imageFile = state.imageFile ?? (await deps.pictures.save(drawn.picture));
    const female = state.imageFileFemale ?? (drawn.female === null ? null : await deps.pictures.save(drawn.female));
    await deps.repos.attributes.setPictures(state.answerId, imageFile, female);
  });
}

/**
 * Brings the attribute questions and the quiz library up to date with the content files. Safe to run at
 * every start: entries are matched by key, and pictures are drawn only for entries that have none yet.
 */
export async function seedContent(deps: ContentDeps): Promise<void> {
  const { repos, pictures } = deps;
  await repos.attributes.upsertQuestions(ATTRIBUTE_QUESTIONS);
  await drawAttributePictures(deps);
  for (const [position, category] of QUIZ_LIBRARY.entries()) await repos.choices.upsertCategory(category, position);
  const side = deps.pictureSize ?? PICTURE_SIDE;
  await inParallel(await repos.choices.missingPictures(), async (entry) => {
    const motif = motifOf(entry);
    if (motif === null) return;
    // A category is shown as a wide tile, an answer as a band of its question's screen.
    const jpeg = entry.kind === 'category' ? await renderQuizBanner(motif, entry.id, side) : await renderQuizPicture(motif, entry.id, side);
    await repos.choices.setPicture(entry, await pictures.save(jpeg));
  });
}
