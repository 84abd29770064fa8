/*
 * Supplies the love and dating category of the choice quiz as a constant in the same form as its
 * sibling categories, so code written for one `ChoiceCategoryContent` can handle this one without
 * special cases. Control never really runs through it: importing the module evaluates the `answer`
 * calls from top to bottom and leaves a finished tree. The order of the questions and of their
 * answers is simply the order of the arrays, so moving a row changes the order any reader of the
 * arrays sees, while the keys stay the same.
 */
import { answer, type ChoiceCategoryContent } from '../choiceContent.js';

/**
 * Eight questions with two or three answers each. The category motif `hearts` is also the motif of
 * the answer `always`, and `garden_house` uses `house-heart-fill`, which is the motif of the home
 * category, so motifs aren't unique across levels or categories. The German texts are written
 * freely and not word for word: "Texting right away" becomes "Sofort zurückschreiben", and the
 * name "Love styles" becomes "Liebe & Dates". When one language changes, check that the other
 * still carries the same meaning, because both belong to the same key. Short keys such as `me` or
 * `time` only make sense together with their question.
 */
export const LOVE_STYLES: ChoiceCategoryContent = {
  key: 'love',
  name: { en: 'Love styles', de: 'Liebe & Dates' },
  motif: 'hearts',
  questions: [
    {
      key: 'first_date',
      name: { en: 'The perfect first date?', de: 'Das perfekte erste Date?' },
      answers: [
        answer('coffee_walk', 'cup-hot-fill', { en: 'Coffee and a walk', de: 'Kaffee und Spaziergang' }, { en: 'A coffee and a long walk say more than any dinner.', de: 'Ein Kaffee und ein langer Spaziergang sagen mehr als jedes Dinner.' }),
        answer('candlelight', 'fork-knife', { en: 'Dinner by candlelight', de: 'Dinner bei Kerzenlicht' }, { en: 'I like a proper dinner date, candles and all.', de: 'Ich mag ein richtiges Dinner-Date, mit Kerzen und allem.' }),
        answer('active', 'trophy-fill', { en: 'Something active', de: 'Etwas Aktives' }, { en: "Let's go bouldering, bowling or kayaking.", de: 'Lass uns bouldern, bowlen oder Kajak fahren.' }),
      ],
    },
    {
      key: 'showing_love',
      name: { en: 'How do you show love?', de: 'Wie zeigst du Liebe?' },
      answers: [
        answer('words', 'chat-heart-fill', { en: 'With words', de: 'Mit Worten' }, { en: 'I say it often, and I mean it.', de: 'Ich sage es oft, und ich meine es.' }),
        answer('time', 'clock-fill', { en: 'With my time', de: 'Mit meiner Zeit' }, { en: 'My time is the best gift I can give.', de: 'Meine Zeit ist das schönste Geschenk, das ich machen kann.' }),
        answer('surprises', 'gift-fill', { en: 'With little surprises', de: 'Mit kleinen Überraschungen' }, { en: 'I remember what you like and surprise you with it.', de: 'Ich merke mir, was du magst, und überrasche dich damit.' }),
      ],
    },
    {
      key: 'keeping_in_touch',
      name: { en: 'Texting or calling?', de: 'Schreiben oder anrufen?' },
      answers: [
        answer('texts', 'send-fill', { en: 'Texting right away', de: 'Sofort zurückschreiben' }, { en: 'I reply before you have put your phone down.', de: 'Ich antworte, bevor du dein Handy weggelegt hast.' }),
        answer('calls', 'telephone-fill', { en: 'Rather a call', de: 'Lieber anrufen' }, { en: 'Why type when we can talk?', de: 'Warum tippen, wenn wir reden können?' }),
      ],
    },
    {
      key: 'first_move',
      name: { en: 'Who makes the first move?', de: 'Wer macht den ersten Schritt?' },
      answers: [
        answer('me', 'rocket-takeoff-fill', { en: 'I do', de: 'Ich' }, { en: 'If I like you, you will know.', de: 'Wenn ich dich mag, merkst du das.' }),
        answer('be_asked', 'envelope-heart-fill', { en: 'I like to be asked', de: 'Ich lasse mich gern fragen' }, { en: 'I love being swept off my feet.', de: 'Ich lasse mich gern erobern.' }),
      ],
    },
    {
      key: 'romance',
      name: { en: 'Romance means…', de: 'Romantik heißt für dich…' },
      answers: [
        answer('big_gestures', 'balloon-heart-fill', { en: 'Big gestures', de: 'Große Gesten' }, { en: 'Roses, serenades, the whole film scene.', de: 'Rosen, Ständchen, die ganze Filmszene.' }),
        answer('little_things', 'suit-heart-fill', { en: 'The little things', de: 'Die kleinen Dinge' }, { en: 'A coffee brought to bed beats any bouquet.', de: 'Ein Kaffee ans Bett schlägt jeden Blumenstrauß.' }),
      ],
    },
    {
      key: 'together',
      name: { en: 'How much time together?', de: 'Wie viel Zeit zu zweit?' },
      answers: [
        answer('everything_together', 'infinity', { en: 'Doing everything together', de: 'Alles zusammen machen' }, { en: 'I love sharing my whole day.', de: 'Ich teile gern meinen ganzen Tag.' }),
        answer('own_space', 'yin-yang', { en: 'Together, with space', de: 'Zusammen, mit Freiraum' }, { en: 'Missing each other a little is healthy.', de: 'Sich ein bisschen zu vermissen, tut gut.' }),
      ],
    },
    {
      key: 'holding_hands',
      name: { en: 'Holding hands in public?', de: 'Händchenhalten in der Öffentlichkeit?' },
      answers: [
        answer('always', 'hearts', { en: 'Always', de: 'Immer' }, { en: 'I will hold your hand anywhere, proudly.', de: 'Ich halte deine Hand überall, und zwar stolz.' }),
        answer('private', 'lock-fill', { en: 'I keep it private', de: 'Lieber privat' }, { en: 'The sweetest moments happen when no one is watching.', de: 'Die schönsten Momente passieren, wenn keiner hinschaut.' }),
      ],
    },
    {
      key: 'dream_home',
      name: { en: 'A dream home for two?', de: 'Ein Traumzuhause zu zweit?' },
      answers: [
        answer('city_flat', 'buildings-fill', { en: 'A flat in the city', de: 'Eine Wohnung in der Stadt' }, { en: 'Close to cafés, friends and the night bus.', de: 'Nah an Cafés, Freunden und dem Nachtbus.' }),
        answer('garden_house', 'house-heart-fill', { en: 'A house with a garden', de: 'Ein Haus mit Garten' }, { en: 'A garden, a swing and room for a dog.', de: 'Ein Garten, eine Schaukel und Platz für einen Hund.' }),
        answer('van_life', 'car-front-fill', { en: 'A van and the open road', de: 'Ein Van und die offene Straße' }, { en: 'Home is wherever we park tonight.', de: 'Zuhause ist, wo wir heute Nacht parken.' }),
      ],
    },
  ],
};
