import type { ImageSourcePropType } from 'react-native';

import type { UserImage } from '../kernel';
import type { UserAttribute } from '../attributes';
import type { ComparedQuestion } from '../quiz';
import type { ProfileCardUser } from './cardTypes';
import { getUserImage, sortImagesByIndex } from './pictures';

export const INTEREST_ATTRIBUTE_KEYS = ['dating_interest', 'sexual_preference'] as const;
export const CONSERVATIVE_INTEREST_ATTRIBUTE_KEYS = ['dating_interest'] as const;
export const BACKGROUND_ATTRIBUTE_KEYS = ['highest_education', 'occupation_field', 'horoscope_interest'] as const;

/** Rates at or below this are not worth a tile. */
const MATCH_RATE_THRESHOLD = 0.4;

export type Tile =
  | { kind: 'name'; key: string; name: string; isOnline: boolean; distance: number | null | undefined }
  | { kind: 'image'; key: string; source: ImageSourcePropType; position: number }
  | { kind: 'description'; key: string; description: string }
  | { kind: 'attributes'; key: string; questionKeys: readonly string[]; attributes: readonly UserAttribute[] }
  | { kind: 'matchRate'; key: string; ownImage: ImageSourcePropType; shownImage: ImageSourcePropType; matchRate: number; age: number | undefined }
  | { kind: 'quote'; key: string; question: ComparedQuestion };

export interface TileListInput {
  ownUser: { images?: readonly UserImage[] } | null | undefined;
  shownUser: ProfileCardUser | null | undefined;
  userIsConservative: boolean;
  matchingQuestions: readonly ComparedQuestion[];
  attributes: readonly UserAttribute[];
}

// Stands in for a user without pictures; its empty path draws the blank profile picture.
const PLACEHOLDER_IMAGE: UserImage = { path: '', id: 0, index: 0 };

/**
 * The card's tiles, picture by picture: after the first picture come the name, description and
 * interests; after the first (or only) further picture the match rate and background; later
 * pictures each bring one quote of the questions both answered.
 */
export function buildTileList({ ownUser, shownUser, userIsConservative, matchingQuestions, attributes }: TileListInput): Tile[] {
  if (!shownUser) {
    return [];
  }
  const given = Array.isArray(shownUser.images) ? sortImagesByIndex(shownUser.images) : [];
  // Every card has at least one picture: the blank one when the user has none.
  const images = given.length > 0 ? given : [PLACEHOLDER_IMAGE];
  const matchRate = typeof shownUser.matchRate === 'number' ? shownUser.matchRate : 0;
  const detailsPosition = images.length === 1 ? 0 : 1;
  const description = shownUser.description ?? '';
  const tiles: Tile[] = [];

  images.forEach((_image, position) => {
    if (position === 0) {
      tiles.push({ kind: 'name', key: 'name', name: shownUser.name, isOnline: shownUser.isOnline === true, distance: shownUser.distance });
    }
    tiles.push({ kind: 'image', key: `image-${position}`, source: getUserImage(images, position), position });
    if (position === 0 && description.trim() !== '') {
      tiles.push({ kind: 'description', key: 'description', description });
    }
    if (position === 0) {
      const questionKeys = userIsConservative ? CONSERVATIVE_INTEREST_ATTRIBUTE_KEYS : INTEREST_ATTRIBUTE_KEYS;
      tiles.push({ kind: 'attributes', key: 'attributes-interest', questionKeys, attributes });
    }
    if (position === detailsPosition && matchRate > MATCH_RATE_THRESHOLD) {
      tiles.push({
        kind: 'matchRate',
        key: 'match-rate',
        ownImage: getUserImage(ownUser?.images, 0),
        shownImage: getUserImage(images, 0),
        matchRate,
        age: shownUser.age,
      });
    }
    if (position === detailsPosition) {
      tiles.push({ kind: 'attributes', key: 'attributes-background', questionKeys: BACKGROUND_ATTRIBUTE_KEYS, attributes });
    }
    const question = matchingQuestions[position];
    if (question && (position >= 2 || (position === 1 && attributes.length === 0))) {
      tiles.push({ kind: 'quote', key: `quote-${String(question.questionId)}-${position}`, question });
    }
  });
  return tiles;
}
