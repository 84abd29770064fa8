import * as i18n from '../translate';
import type { TextKey } from '../en';
import { createFakeLocale } from '../../../platform/locale/testing/fakeLocale';

const { setI18nConfig, currentLanguage, translate } = i18n;

const english = () => createFakeLocale({ preferredLocales: [{ languageTag: 'en-US', languageCode: 'en' }] });
const german = () => createFakeLocale({ preferredLocales: [{ languageTag: 'de-DE', languageCode: 'de' }] });
const locales = (...tags: string[]) => tags.map((languageTag) => ({ languageTag, languageCode: languageTag.slice(0, 2) }));

describe('setI18nConfig', () => {
  it.each([
    { name: 'en-US', preferred: locales('en-US'), language: 'en', play: 'Play' },
    { name: 'de-AT', preferred: locales('de-AT'), language: 'de', play: 'Spielen' },
    { name: 'fr-FR, de-DE, en-GB', preferred: locales('fr-FR', 'de-DE', 'en-GB'), language: 'de', play: 'Spielen' },
    { name: 'fr-FR, ar-EG', preferred: locales('fr-FR', 'ar-EG'), language: 'en', play: 'Play' },
    { name: 'none', preferred: locales(), language: 'en', play: 'Play' },
  ])('chooses $language and left-to-right for the device languages $name', ({ preferred, language, play }) => {
    // Start from the other language, so the choice has to switch tables and empty the memo.
    setI18nConfig(language === 'en' ? german() : english());
    translate('navigation_play');
    const locale = createFakeLocale({ preferredLocales: preferred });

    setI18nConfig(locale);

    expect(currentLanguage()).toBe(language);
    expect(translate('navigation_play')).toBe(play);
    expect(locale.layoutIsRTL).toBe(false);
  });

  it('offers English first, then German', () => {
    const locale = english();
    const findBestLanguageTag = jest.spyOn(locale, 'findBestLanguageTag');

    setI18nConfig(locale);

    expect(findBestLanguageTag).toHaveBeenCalledWith(['en', 'de']);
  });

  it('passes a right-to-left answer of the locale service on to the layout', () => {
    const locale = Object.assign(english(), { findBestLanguageTag: () => ({ languageTag: 'en', isRTL: true }) });

    setI18nConfig(locale);

    expect(locale.layoutIsRTL).toBe(true);
  });

  it("uses the phone's locale service when given none", () => {
    setI18nConfig(german());

    // expo-localization answers en-US under jest.
    setI18nConfig();

    expect(currentLanguage()).toBe('en');
  });

  it('gives German texts after English ones were looked up, with and without values', () => {
    setI18nConfig(english());
    expect(translate('navigation_play')).toBe('Play');
    expect(translate('refill_spin_timer', { count: 3 })).toBe('+ 3 Spins in');

    setI18nConfig(german());

    expect(translate('navigation_play')).toBe('Spielen');
    expect(translate('refill_spin_timer', { count: 3 })).toBe('+ 3 Versuche in');
  });
});

describe('translate', () => {
  beforeEach(() => setI18nConfig(english()));

  it('uses English until a language has been chosen', () => {
    let fresh: typeof i18n | undefined;
    jest.isolateModules(() => {
      // A fresh copy of the module, as at app start.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('../translate');
    });

    expect(fresh?.currentLanguage()).toBe('en');
    expect(fresh?.translate('register_skip_button')).toBe('Skip');
  });

  it.each<{ key: TextKey; values: i18n.TextValues; text: string }>([
    { key: 'refill_spin_timer', values: { count: 3 }, text: '+ 3 Spins in' },
    { key: 'refill_spin_bar', values: { spinCount: 2, maxCount: 5 }, text: '2/5 Spins left' },
    { key: 'slots_prize', values: { count: 3, itemType: 'Super Likes' }, text: 'You won 3 Super Likes!' },
    { key: 'slots_prize', values: { count: 1, itemType: 'Chat \nRequest' }, text: 'You won 1 Chat \nRequest!' },
    { key: 'slots_prize', values: { count: 2, itemType: '$& {{count}}' }, text: 'You won 2 $& {{count}}!' },
    { key: 'slots_prize', values: { itemType: '{{count}}', count: 0 }, text: 'You won 0 {{count}}!' },
    { key: 'slots_prize', values: { count: 1 }, text: 'You won 1 [missing "{{itemType}}" value]!' },
    { key: 'refill_spin_timer', values: { toString: 1 }, text: '+ [missing "{{count}}" value] Spins in' },
  ])('fills the placeholders of $key with $values', ({ key, values, text }) => {
    expect(translate(key, values)).toBe(text);
  });

  it('gives different texts for the same key with different values', () => {
    expect(translate('refill_spin_timer', { count: 3 })).toBe('+ 3 Spins in');
    expect(translate('refill_spin_timer', { count: 4 })).toBe('+ 4 Spins in');
    expect(translate('refill_spin_timer', { count: 3 })).toBe('+ 3 Spins in');
    expect(translate('refill_spin_timer', { count: '3' })).toBe('+ 3 Spins in');
  });

  it('keeps line breaks and edge blanks as they stand', () => {
    expect(translate('onboarding_like')).toBe('Press here\nto like\n');
    expect(translate('user_feed_interested_prefix')).toBe('... interested? Like ');
    expect(translate('user_feed_interested_suffix')).toBe(' and get a chance to match!');
  });

  it.each(['no_such_key', 'constructor', 'toString', 'a11y_like.nested'])('shows the unknown key %s as itself', (key) => {
    setI18nConfig(german());

    expect(translate(key as TextKey)).toBe(key);
    expect(translate(key as TextKey, { count: 1 })).toBe(key);
  });
});
