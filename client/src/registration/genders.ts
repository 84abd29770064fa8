import type { Gender } from '@vyn/protocol';

import { translate, type TextKey } from '../ui';

export const GenderMan: Gender = 'Man';
export const GenderWoman: Gender = 'Woman';
export const GenderTransMan: Gender = 'Trans Man';
export const GenderTransWoman: Gender = 'Trans Woman';

/** Every chooser shows the values in this order. */
export const Genders: readonly Gender[] = [GenderMan, GenderWoman, GenderTransMan, GenderTransWoman];

const DISPLAY_KEYS: Record<Gender, TextKey> = {
  Man: 'gender_man',
  Woman: 'gender_woman',
  'Trans Man': 'gender_trans_man',
  'Trans Woman': 'gender_trans_woman',
};

const PHRASE_KEYS: Record<Gender, TextKey> = {
  Man: 'gender_man_phrase',
  Woman: 'gender_woman_phrase',
  'Trans Man': 'gender_trans_man_phrase',
  'Trans Woman': 'gender_trans_woman_phrase',
};

export const isGender = (value: unknown): value is Gender =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(DISPLAY_KEYS, value);

/** The short name of a gender; the empty text for anything that is not one of the four values. */
export function GenderToDisplay(value: unknown): string {
  return isGender(value) ? translate(DISPLAY_KEYS[value]) : '';
}

/** The first-person phrase ("I'm male"); the empty text for anything else. */
export function GenderToDisplayPhrase(value: unknown): string {
  return isGender(value) ? translate(PHRASE_KEYS[value]) : '';
}
