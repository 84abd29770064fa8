/*
 * Gathers the quiz content, in English and German, into one ordered list of plain data, and names
 * the key of the category used for registration. The registration category is written out in
 * place, its answers built by the `answer` helper, while the other categories come from their own
 * modules and are appended after it. Nothing here touches the database: the choices repository
 * takes one category at a time, stores its texts in both languages, and later picks the language
 * when it compares two members. The content types are passed on as well, so code that needs the
 * library can take its types from the same place.
 */
import { answer, type ChoiceCategoryContent } from './choiceContent.js';
import { FOOD_AND_DRINKS } from './quiz/foodAndDrinks.js';
import { HOME_LIFE } from './quiz/homeLife.js';
import { LOVE_STYLES } from './quiz/loveStyles.js';
import { MUSIC_AND_CULTURE } from './quiz/musicAndCulture.js';
import { TRAVEL } from './quiz/travel.js';
import { WEEKEND_PLANS } from './quiz/weekendPlans.js';

export type { ChoiceAnswerContent, ChoiceCategoryContent, ChoiceQuestionContent } from './choiceContent.js';

/** Key of the category that registration plays. */
export const REGISTRATION_CATEGORY_KEY = 'initV2';

/**
 * Keys are the identity of an entry once it is stored: the choices repository matches categories
 * by key, questions by category and key, and answers by question and key. Rewording a text
 * therefore updates the stored row, while renaming a key adds a new row beside the old one, and
 * answers members gave stay with the old. Array order within a category matters too, because the
 * index becomes the stored position: `morning_drink` is the second question here, so it gets
 * position 1, with `coffee` at 0 and `tea` at 1. Keys must be unique within their parent, or the
 * later entry overwrites the earlier.
 */
export const QUIZ_LIBRARY: readonly ChoiceCategoryContent[] = [
  {
    key: REGISTRATION_CATEGORY_KEY,
    name: { en: 'First impressions', de: 'Erster Eindruck' },
    motif: 'heart',
    questions: [
      {
        key: 'recharge',
        name: { en: 'Where do you recharge?', de: 'Wo tankst du auf?' },
        answers: [
          answer('mountains', 'mountains', { en: 'Mountains', de: 'Berge' }, { en: 'Give me a summit and a thermos, and I am happy.', de: 'Ein Gipfel und eine Thermoskanne, und ich bin glücklich.' }),
          answer('beach', 'waves', { en: 'Beach', de: 'Strand' }, { en: 'Sand between my toes is my idea of a holiday.', de: 'Sand zwischen den Zehen ist für mich Urlaub.' }),
        ],
      },
      {
        key: 'morning_drink',
        name: { en: 'What gets you going in the morning?', de: 'Was bringt dich morgens in Gang?' },
        answers: [
          answer('coffee', 'coffee', { en: 'Coffee', de: 'Kaffee' }, { en: 'Nothing happens before my first coffee.', de: 'Vor dem ersten Kaffee geht bei mir gar nichts.' }),
          answer('tea', 'tea', { en: 'Tea', de: 'Tee' }, { en: 'A pot of tea is the best start to any day.', de: 'Eine Kanne Tee ist der beste Start in den Tag.' }),
        ],
      },
      {
        key: 'friday_night',
        name: { en: 'Your perfect Friday night?', de: 'Dein perfekter Freitagabend?' },
        answers: [
          answer('party', 'party', { en: 'Dancing till late', de: 'Tanzen bis spät' }, { en: 'Friday nights are for dancing until the lights come on.', de: 'Freitagabende sind zum Tanzen da, bis das Licht angeht.' }),
          answer('sofa', 'sofa', { en: 'Sofa and a blanket', de: 'Sofa und Decke' }, { en: 'My favourite club is my sofa.', de: 'Mein Lieblingsclub ist mein Sofa.' }),
        ],
      },
      {
        key: 'home_base',
        name: { en: 'Where would you rather live?', de: 'Wo würdest du lieber leben?' },
        answers: [
          answer('city', 'skyline', { en: 'In the city', de: 'In der Stadt' }, { en: 'I love the buzz of the city.', de: 'Ich liebe das Leben in der Stadt.' }),
          answer('countryside', 'hills', { en: 'In the countryside', de: 'Auf dem Land' }, { en: 'Fresh air and quiet nights, that is home.', de: 'Frische Luft und ruhige Nächte, das ist Zuhause.' }),
        ],
      },
      {
        key: 'pets',
        name: { en: 'Cat or dog?', de: 'Katze oder Hund?' },
        answers: [
          answer('cat', 'cat', { en: 'Cat', de: 'Katze' }, { en: 'Team cat, no discussion.', de: 'Team Katze, keine Diskussion.' }),
          answer('dog', 'dog', { en: 'Dog', de: 'Hund' }, { en: 'A day with a dog is a good day.', de: 'Ein Tag mit Hund ist ein guter Tag.' }),
        ],
      },
      {
        key: 'rhythm',
        name: { en: 'Early bird or night owl?', de: 'Frühaufsteher oder Nachteule?' },
        answers: [
          answer('early_bird', 'sunrise', { en: 'Early bird', de: 'Frühaufsteher' }, { en: 'I am up with the sun and love it.', de: 'Ich stehe mit der Sonne auf und liebe es.' }),
          answer('night_owl', 'moon', { en: 'Night owl', de: 'Nachteule' }, { en: 'My best ideas come after midnight.', de: 'Meine besten Ideen kommen nach Mitternacht.' }),
        ],
      },
      {
        key: 'stories',
        name: { en: 'How do you like your stories?', de: 'Wie magst du deine Geschichten?' },
        answers: [
          answer('book', 'book', { en: 'In a book', de: 'Im Buch' }, { en: 'There is always a book in my bag.', de: 'In meiner Tasche ist immer ein Buch.' }),
          answer('film', 'film', { en: 'On the big screen', de: 'Auf der Leinwand' }, { en: 'Popcorn, dark cinema, great film: perfect.', de: 'Popcorn, dunkler Kinosaal, guter Film: perfekt.' }),
        ],
      },
      {
        key: 'dinner',
        name: { en: 'Dinner tonight?', de: 'Abendessen heute?' },
        answers: [
          answer('cook', 'pan', { en: 'Cooking at home', de: 'Selbst kochen' }, { en: 'I would rather cook for you than book a table.', de: 'Ich koche lieber für dich, als einen Tisch zu reservieren.' }),
          answer('restaurant', 'plate', { en: 'Eating out', de: 'Essen gehen' }, { en: 'I know the best little restaurants in town.', de: 'Ich kenne die besten kleinen Restaurants der Stadt.' }),
        ],
      },
      {
        key: 'season',
        name: { en: 'Your season?', de: 'Deine Jahreszeit?' },
        answers: [
          answer('summer', 'sun', { en: 'Summer', de: 'Sommer' }, { en: 'Long summer evenings are my favourite thing.', de: 'Lange Sommerabende sind mir das Liebste.' }),
          answer('winter', 'snowflake', { en: 'Winter', de: 'Winter' }, { en: 'Snow, mulled wine and cosy evenings, yes please.', de: 'Schnee, Glühwein und gemütliche Abende, sehr gern.' }),
        ],
      },
      {
        key: 'travel',
        name: { en: 'How do you travel?', de: 'Wie reist du?' },
        answers: [
          answer('road_trip', 'car', { en: 'Road trip', de: 'Roadtrip' }, { en: 'The journey is the best part of every trip.', de: 'Der Weg ist das Schönste an jeder Reise.' }),
          answer('flight', 'plane', { en: 'Flying far away', de: 'Weit weg fliegen' }, { en: 'The further away, the better.', de: 'Je weiter weg, desto besser.' }),
        ],
      },
    ],
  },
  WEEKEND_PLANS,
  FOOD_AND_DRINKS,
  TRAVEL,
  MUSIC_AND_CULTURE,
  HOME_LIFE,
  LOVE_STYLES,
];
