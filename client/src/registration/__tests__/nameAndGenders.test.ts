/*
 * Checks the pure functions behind the name field and the gender choosers: filtering typed or
 * pasted names, turning gender values into texts, and working out the next selection after a
 * press. Nothing is rendered; inputs go in and results are compared.
 */
import type { Gender } from '@vyn/protocol';

import { nextGenderSelection } from '../GenderSelectWithoutModal';
import { Genders, GenderToDisplay, GenderToDisplayPhrase } from '../genders';
import { nameFromInput } from '../nameFilter';

describe('nameFromInput', () => {
  // Refused characters are dropped, not replaced, so letters inside markup survive: '<b>Mia</b>'
  // gives 'bMiab'. The long name has 15 letters and loses its last one.
  it.each([
    ['pasted with a hyphen, a digit and a trailing blank', 'Anna-Lena 2', 'AnnaLena'],
    ['typed with a blank after it', 'Anna ', 'Anna'],
    ['pasted with an inner blank', 'Anna Lena', 'Anna Lena'],
    ['with accented Latin letters', 'Zoë Ångström', 'Zoë Ångström'],
    ['in Russian, with Ё', 'Алёна Ёлкина', 'Алёна Ёлкина'],
    ['with the Serbian letters', 'Ђорђе Љиљана', 'Ђорђе Љиљана'],
    ['with Ukrainian letters outside the set', 'Ївга', 'вга'],
    ['with emoji, punctuation and markup', '<b>Mia</b>😀!', 'bMiab'],
    ['with a line break and a tab', 'Mi\na\t', 'Mia'],
    ['longer than 14 characters', 'Maximilianoxyzw', 'Maximilianoxyz'],
    ['made only of refused characters', '1234-_.', ''],
  ])('keeps the allowed characters of a name %s', (_name, input, stored) => {
    expect(nameFromInput(input)).toBe(stored);
  });
});

describe('gender choosers', () => {
  it('lists the four values in their fixed order with their texts', () => {
    expect(Genders.map((value) => [value, GenderToDisplay(value), GenderToDisplayPhrase(value)])).toEqual([
      ['Man', 'Man', "I'm male"],
      ['Woman', 'Woman', "I'm female"],
      ['Trans Man', 'Trans Man', "I'm trans male"],
      ['Trans Woman', 'Trans Woman', "I'm trans female"],
    ]);
  });

  // Values are matched exactly, so 'man' in lower case is as unknown as a number.
  it.each([['other'], [''], [undefined], [42], ['man']])('shows nothing for %p', (value) => {
    expect(GenderToDisplay(value)).toBe('');
    expect(GenderToDisplayPhrase(value)).toBe('');
  });

  // Replays presses from an empty selection, feeding each result into the next press. Woman, Man,
  // Woman with several allowed goes through both values and ends at Man alone.
  const press = (values: Gender[], isMulti: boolean) => values.reduce<Gender[]>((selection, value) => nextGenderSelection(selection, value, isMulti), []);

  it.each<[string, Gender[], boolean, Gender[]]>([
    ['several: a second press takes a value away', ['Woman', 'Man', 'Woman'], true, ['Man']],
    ['several: values stay in the order chosen', ['Trans Woman', 'Man'], true, ['Trans Woman', 'Man']],
    ['one: the last press wins', ['Woman', 'Man'], false, ['Man']],
    ['one: pressing the chosen value keeps it', ['Woman', 'Woman'], false, ['Woman']],
  ])('%s', (_name, presses, isMulti, selection) => {
    expect(press(presses, isMulti)).toEqual(selection);
  });
});
