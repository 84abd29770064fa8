import { de } from '../de';
import { en, type TextKey } from '../en';

const keys = Object.keys(en) as TextKey[];

/** What a translation must keep of the English text: its placeholders, its lines and the blanks at each line's edges. */
function shape(text: string) {
  return {
    placeholders: [...text.matchAll(/\{\{(.*?)\}\}/g)].map((match) => match[1]).sort(),
    lines: text.split('\n').map((line) => ({ leadingBlank: line.startsWith(' '), trailingBlank: line.endsWith(' '), empty: line === '' })),
  };
}

describe('text tables', () => {
  it('hold the same keys', () => {
    expect(Object.keys(de).sort()).toEqual([...keys].sort());
  });

  it.each(keys)('%s keeps the placeholders, line breaks and edge blanks of the English text in German', (key) => {
    expect(de[key].trim()).not.toBe('');
    expect(shape(de[key])).toEqual(shape(en[key]));
  });

  it('give the shape check something to catch', () => {
    expect(shape('Chat\nAnfrage')).not.toEqual(shape(en.notification_daily_gift_bubble_chat_starter));
    expect(shape('+ {{anzahl}} Versuche in')).not.toEqual(shape(en.refill_spin_timer));
    expect(shape('... interessiert? Like')).not.toEqual(shape(en.user_feed_interested_prefix));
  });
});

describe('English texts', () => {
  it.each<[TextKey, string]>([
    ['refill_spin_timer', '+ {{count}} Spins in'],
    ['refill_spin_bar', '{{spinCount}}/{{maxCount}} Spins left'],
    ['slots_prize', 'You won {{count}} {{itemType}}!'],
    ['onboarding_like', 'Press here\nto like\n'],
    ['notification_daily_gift_bubble_chat_starter', 'Chat \nRequest'],
    ['user_feed_interested_prefix', '... interested? Like '],
    ['user_feed_interested_suffix', ' and get a chance to match!'],
    ['register_skip_button', 'Skip'],
    ['register_step_name_comment_1', 'Welcome'],
    ['gender_man', 'Man'],
    ['gender_man_phrase', "I'm male"],
  ])('%s is %j', (key, text) => {
    expect(en[key]).toBe(text);
  });
});

describe('German texts', () => {
  it.each<[TextKey, string]>([
    ['register_skip_button', 'Später'],
    ['navigation_play', 'Spielen'],
    ['refill_spin_timer', '+ {{count}} Versuche in'],
  ])('%s is %j', (key, text) => {
    expect(de[key]).toBe(text);
  });
});
