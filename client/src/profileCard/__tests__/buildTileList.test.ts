import type { UserAttribute } from '../../attributes';
import type { ComparedQuestion } from '../../quiz';
import { buildTileList, type Tile, type TileListInput } from '../buildTileList';
import type { ProfileCardUser } from '../cardTypes';
import { getDefaultImageSource } from '../pictures';

const image = (index: number) => ({ id: index + 100, index, path: `https://pics.test/${index}.jpg` });
const quote = (questionId: number): ComparedQuestion => ({ questionId, userAnswer: { id: 1, quote: `quote ${questionId}` }, otherUserAnswer: { id: 1 } });
const someAttributes: UserAttribute[] = [{ questionKey: 'dating_interest', title: 'Looking for', answers: ['Love'] }];

const user = (overrides: Partial<ProfileCardUser> = {}): ProfileCardUser => ({
  userId: 7,
  name: 'anna',
  age: 30,
  description: 'Hiking and coffee',
  isOnline: true,
  distance: 3,
  matchRate: 0.5,
  images: [image(0)],
  ...overrides,
});

const input = (overrides: Partial<TileListInput> = {}): TileListInput => ({
  ownUser: { images: [image(9)] },
  shownUser: user(),
  userIsConservative: false,
  matchingQuestions: [],
  attributes: someAttributes,
  ...overrides,
});

/** A compact picture of the list: kinds, with the picture position and the quoted question. */
function order(tiles: Tile[]): string[] {
  return tiles.map((tile) => {
    if (tile.kind === 'image') return `image${tile.position}`;
    if (tile.kind === 'quote') return `quote${String(tile.question.questionId)}`;
    if (tile.kind === 'attributes') return tile.key === 'attributes-interest' ? 'interest' : 'background';
    return tile.kind;
  });
}

describe('buildTileList', () => {
  it.each([
    {
      name: 'one picture, a description and a good match rate',
      input: input(),
      expected: ['name', 'image0', 'description', 'interest', 'matchRate', 'background'],
    },
    {
      name: 'two pictures: match rate and background follow the second picture',
      input: input({ shownUser: user({ images: [image(0), image(1)] }) }),
      expected: ['name', 'image0', 'description', 'interest', 'image1', 'matchRate', 'background'],
    },
    {
      name: 'a match rate of exactly 0.4 gives no match-rate tile',
      input: input({ shownUser: user({ matchRate: 0.4 }) }),
      expected: ['name', 'image0', 'description', 'interest', 'background'],
    },
    {
      name: 'a match rate of 0.41 gives one',
      input: input({ shownUser: user({ matchRate: 0.41, description: '' }) }),
      expected: ['name', 'image0', 'interest', 'matchRate', 'background'],
    },
    {
      name: 'a description of spaces and line breaks gives no description tile',
      input: input({ shownUser: user({ description: '  \n\t \n' }) }),
      expected: ['name', 'image0', 'interest', 'matchRate', 'background'],
    },
    {
      name: 'three pictures and four quotes: only the third quote, after the third picture',
      input: input({
        shownUser: user({ images: [image(0), image(1), image(2)] }),
        matchingQuestions: [quote(1), quote(2), quote(3), quote(4)],
      }),
      expected: ['name', 'image0', 'description', 'interest', 'image1', 'matchRate', 'background', 'image2', 'quote3'],
    },
    {
      name: 'without attribute answers the second quote follows the second picture',
      input: input({
        shownUser: user({ images: [image(0), image(1), image(2)] }),
        matchingQuestions: [quote(1), quote(2), quote(3)],
        attributes: [],
      }),
      expected: ['name', 'image0', 'description', 'interest', 'image1', 'matchRate', 'background', 'quote2', 'image2', 'quote3'],
    },
    {
      name: 'more pictures than quotes: the later pictures come alone',
      input: input({ shownUser: user({ images: [image(0), image(1), image(2), image(3)] }), matchingQuestions: [quote(1), quote(2), quote(3)] }),
      expected: ['name', 'image0', 'description', 'interest', 'image1', 'matchRate', 'background', 'image2', 'quote3', 'image3'],
    },
    {
      name: 'no pictures: one blank picture stands in',
      input: input({ shownUser: user({ images: [] }) }),
      expected: ['name', 'image0', 'description', 'interest', 'matchRate', 'background'],
    },
    { name: 'no shown user', input: input({ shownUser: undefined }), expected: [] },
  ])('$name', ({ input: given, expected }) => {
    expect(order(buildTileList(given))).toEqual(expected);
  });

  it.each([
    { isConservative: false, keys: ['dating_interest', 'sexual_preference'] },
    { isConservative: true, keys: ['dating_interest'] },
  ])('asks the interest tile for $keys when conservative is $isConservative', ({ isConservative, keys }) => {
    const tiles = buildTileList(input({ userIsConservative: isConservative }));
    const interest = tiles.find((tile) => tile.key === 'attributes-interest');
    const background = tiles.find((tile) => tile.key === 'attributes-background');

    expect(interest).toMatchObject({ questionKeys: keys });
    expect(background).toMatchObject({ questionKeys: ['highest_education', 'occupation_field', 'horoscope_interest'] });
  });

  it('shows the pictures in index order and gives the match-rate tile the blank picture of a user without any', () => {
    const shuffled = buildTileList(input({ shownUser: user({ images: [image(2), image(0), image(1)] }) }));
    expect(shuffled.filter((tile) => tile.kind === 'image').map((tile) => (tile.kind === 'image' ? tile.source : null))).toEqual([
      { uri: 'https://pics.test/0.jpg' },
      { uri: 'https://pics.test/1.jpg' },
      { uri: 'https://pics.test/2.jpg' },
    ]);

    const blank = buildTileList(input({ ownUser: { images: [] }, shownUser: user({ images: undefined }) }));
    expect(blank.find((tile) => tile.kind === 'image')).toMatchObject({ source: getDefaultImageSource() });
    expect(blank.find((tile) => tile.kind === 'matchRate')).toMatchObject({ ownImage: getDefaultImageSource(), shownImage: getDefaultImageSource() });
  });
});
