import { ATTRIBUTE_QUESTIONS } from '../content/attributeQuestions.js';
import { renderQuizBanner, renderQuizPicture } from '../content/quizArtwork.js';
import { QUIZ_LIBRARY } from '../content/quizLibrary.js';
import type { MissingPicture } from '../db/choices.js';
import type { Repositories } from '../db/repositories.js';
import type { PictureStore } from '../media/index.js';
import { PICTURE_SIDE } from '../media/index.js';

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

/**
 * Brings the attribute questions and the quiz library up to date with the content files. Safe to run at
 * every start: entries are matched by key, and pictures are drawn only for entries that have none yet.
 */
export async function seedContent(deps: ContentDeps): Promise<void> {
  const { repos, pictures } = deps;
  await repos.attributes.upsertQuestions(ATTRIBUTE_QUESTIONS);
  for (const [position, category] of QUIZ_LIBRARY.entries()) await repos.choices.upsertCategory(category, position);
  for (const entry of await repos.choices.missingPictures()) {
    const motif = motifOf(entry);
    if (motif === null) continue;
    // A category is shown as a wide tile, an answer as a band of its question's screen.
    const side = deps.pictureSize ?? PICTURE_SIDE;
    const jpeg = entry.kind === 'category' ? await renderQuizBanner(motif, entry.id, side) : await renderQuizPicture(motif, entry.id, side);
    await repos.choices.setPicture(entry, await pictures.save(jpeg));
  }
}
