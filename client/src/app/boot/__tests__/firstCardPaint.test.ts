import { createFakeLocale } from '../../../platform/testing';
import { setI18nConfig } from '../../../ui';
import { firstCardPaintOf, type FirstCardContext } from '../firstCardPaint';

const jonas = {
  userId: 7,
  name: 'jonas maria',
  dayOfBirth: '1994-05-02',
  description: 'Climbs on Sundays.',
  distance: 3.4,
  isOnline: true,
  images: [
    { id: 2, index: 1, path: 'https://api.vyn.test/pictures/second.jpg' },
    { id: 1, index: 0, path: 'https://api.vyn.test/pictures/first.jpg' },
  ],
};
const deck = (...users: unknown[]) => ({ users });
const english: FirstCardContext = { pathname: '/', layoutWidth: 390, locale: createFakeLocale() };

describe('the painted first card', () => {
  beforeEach(() => setI18nConfig(english.locale));

  it('shows the first card of a member\'s deck as its tiles do: name, distance, first picture at the card\'s width, description', () => {
    expect(firstCardPaintOf(deck(jonas, { ...jonas, userId: 8, name: 'Lena' }), english)).toEqual({
      name: 'Jonas Maria',
      isOnline: true,
      distanceLabel: '3 miles away',
      picture: expect.stringMatching(/^https:\/\/api\.vyn\.test\/pictures\/first\.jpg\?w=\d+$/),
      description: 'Climbs on Sundays.',
    });
  });

  it('speaks the page\'s language and leaves out what the card leaves out', () => {
    const german = { ...english, locale: createFakeLocale({ preferredLocales: [{ languageTag: 'de-DE', languageCode: 'de' }], country: 'DE' }) };
    setI18nConfig(german.locale);
    expect(firstCardPaintOf(deck({ ...jonas, description: '  ', distance: undefined, isOnline: false }), german)).toMatchObject({
      isOnline: false,
      distanceLabel: 'in deiner Nähe',
      description: '',
    });
  });

  it.each([
    ['the deck\'s own address', '/match'],
    ['an address the deck stands in for', '/no-such-route'],
  ])('paints at %s', (_case, pathname) => {
    expect(firstCardPaintOf(deck(jonas), { ...english, pathname })).not.toBeNull();
  });

  it.each([
    ['no deck answer (a new device, a registration under way, a failed request)', null, '/'],
    ['an empty deck', deck(), '/'],
    ['a deck of cards nobody can decide on', deck({ ...jonas, userId: 'seven' }), '/'],
    ['an error answer', { error: 'Too many requests' }, '/'],
    ['users that are not a list', { users: 'none' }, '/'],
    ['an answer that is not a record', [jonas], '/'],
    ['a first card without a name', deck({ ...jonas, name: ' ' }), '/'],
    ['a first card without a picture of its own', deck({ ...jonas, images: [] }), '/'],
    ['a first card whose picture has no address', deck({ ...jonas, images: [{ id: 1, index: 0, path: '' }] }), '/'],
    ['another route asked for', deck(jonas), '/messages'],
  ])('paints nothing for %s', (_case, answer, pathname) => {
    expect(firstCardPaintOf(answer, { ...english, pathname })).toBeNull();
  });
});
