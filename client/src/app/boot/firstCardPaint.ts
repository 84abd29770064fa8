import type { LocaleService } from '../../platform/locale/types';
import { buildTileList, cardPicture, createDistanceLabel } from '../../profileCard';
import { TransformFetchUser } from '../../swipe';
import { capitalizeWords } from '../../ui';
import { routeFromPath } from '../navigation/entryRoute';

/** What the page paints of the deck's first card before the app runs: what the card shows on first sight. */
export interface FirstCardPaint {
  /** As the card shows it. */
  name: string;
  isOnline: boolean;
  distanceLabel: string;
  /** The address of the first picture at the width the card draws it, the one the start-up warms. */
  picture: string;
  /** Empty when the card shows no description. */
  description: string;
}

export interface FirstCardContext {
  /** The path the page was opened at: only the deck's is painted. */
  pathname: string;
  layoutWidth: number;
  locale: LocaleService;
}

function ownPictureOf(source: unknown): string | null {
  return typeof source === 'object' && source !== null && 'uri' in source && typeof source.uri === 'string' && source.uri !== '' ? source.uri : null;
}

/**
 * The first card of the deck's answer as the card's own tiles would show it, or null when the page paints nothing
 * and its splash stays: another route was asked for, the answer is none (a new device, a failed request) or not a
 * deck, the deck is empty, or its first card has no name or no picture of its own.
 */
export function firstCardPaintOf(deckAnswer: unknown, { pathname, layoutWidth, locale }: FirstCardContext): FirstCardPaint | null {
  if (deckAnswer === null || routeFromPath(pathname) !== 'match') return null;
  let first;
  try {
    [first] = TransformFetchUser(deckAnswer);
  } catch {
    return null;
  }
  if (first === undefined || first.name.trim() === '') return null;
  const tiles = buildTileList({ ownUser: null, shownUser: first, userIsConservative: false, matchingQuestions: [], attributes: [] });
  const nameTile = tiles.find((tile) => tile.kind === 'name');
  const imageTile = tiles.find((tile) => tile.kind === 'image' && tile.position === 0);
  const descriptionTile = tiles.find((tile) => tile.kind === 'description');
  const picture = imageTile?.kind === 'image' ? ownPictureOf(cardPicture(imageTile.source, layoutWidth)) : null;
  if (nameTile?.kind !== 'name' || picture === null) return null;
  return {
    name: capitalizeWords(nameTile.name),
    isOnline: nameTile.isOnline,
    distanceLabel: createDistanceLabel(nameTile.distance, locale),
    picture,
    description: descriptionTile?.kind === 'description' ? descriptionTile.description : '',
  };
}
