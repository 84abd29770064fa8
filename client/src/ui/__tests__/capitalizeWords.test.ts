import { capitalizeWords } from '../capitalizeWords';

describe('capitalizeWords', () => {
  it.each([
    ['anna', 'Anna'],
    ['jean paul', 'Jean Paul'],
    ['anne-marie DUPONT', 'Anne-marie Dupont'],
    ['"mia"', '"Mia"'],
    ['  lea  ', '  Lea  '],
    ['özlem', 'Özlem'],
    ['ÖZLEM', 'Özlem'],
    ['émile zoë', 'Émile Zoë'],
    ['ıSTANBUL', 'Istanbul'],
    ['3rd', '3rd'],
    ['', ''],
  ])('%j shows as %j', (name, shown) => {
    expect(capitalizeWords(name)).toBe(shown);
  });
});
