/*
 * Supplies the home life category of the choice quiz, a constant tree of questions and answers in
 * two languages. The `ChoiceCategoryContent` annotation does the checking: a missing translation,
 * a missing field or a motif outside `Motif` stops the build. What it can't check is the wording
 * or whether keys are unique, so those rest on whoever edits the table. Each answer carries two
 * texts for different moments, a short caption to choose by and a first-person line to be quoted
 * later.
 */
import { answer, type ChoiceCategoryContent } from '../choiceContent.js';

/**
 * Eight questions with two or three answers each, so code that lays them out can't assume pairs.
 * Keys are unique among the questions here and among the answers, but a key alone says nothing
 * about its level or category: `plants` is a question here and an answer in the food category.
 * Keep the path of category, question and answer when referring to one. The motifs of the answers
 * all differ within this category, though `fork-knife` is used by other categories as well. Quotes
 * are in the first person because they speak for the member, as `snooze` does with "Just five more
 * minutes. Five times."
 */
export const HOME_LIFE: ChoiceCategoryContent = {
  key: 'home',
  name: { en: 'Home life', de: 'Zuhause' },
  motif: 'house-heart-fill',
  questions: [
    {
      key: 'tidiness',
      name: { en: 'Your place right now?', de: 'Deine Wohnung gerade?' },
      answers: [
        answer('spotless', 'stars', { en: 'Spotless', de: 'Blitzblank' }, { en: 'Everything has its place at mine.', de: 'Bei mir hat alles seinen Platz.' }),
        answer('creative_chaos', 'shuffle', { en: 'Creative chaos', de: 'Kreatives Chaos' }, { en: 'It is chaos, but I know where everything is.', de: 'Es ist Chaos, aber ich weiß, wo alles liegt.' }),
      ],
    },
    {
      key: 'plants',
      name: { en: 'Plants at home?', de: 'Pflanzen zu Hause?' },
      answers: [
        answer('jungle', 'tree-fill', { en: 'An urban jungle', de: 'Ein Stadtdschungel' }, { en: 'My plants all have names.', de: 'Meine Pflanzen haben alle Namen.' }),
        answer('one_flower', 'flower1', { en: 'One brave little flower', de: 'Eine tapfere kleine Blume' }, { en: 'One little flower, and it is a fighter.', de: 'Eine kleine Blume, und die ist eine Kämpferin.' }),
      ],
    },
    {
      key: 'cosy_evening',
      name: { en: 'A cosy evening at home?', de: 'Ein gemütlicher Abend zu Hause?' },
      answers: [
        answer('reading_lamp', 'lamp-fill', { en: 'Candles and a good book', de: 'Kerzen und ein gutes Buch' }, { en: 'Warm light, a blanket and a book: perfect.', de: 'Warmes Licht, eine Decke und ein Buch: perfekt.' }),
        answer('gaming', 'controller', { en: 'Gaming', de: 'Zocken' }, { en: 'Sofa, controller, one more level.', de: 'Sofa, Controller, noch ein Level.' }),
        answer('baking', 'cake-fill', { en: 'Baking something', de: 'Etwas backen' }, { en: 'My flat always smells of fresh cake.', de: 'Bei mir riecht es immer nach frischem Kuchen.' }),
      ],
    },
    {
      key: 'alarm',
      name: { en: 'When the alarm goes off…', de: 'Wenn der Wecker klingelt…' },
      answers: [
        answer('snooze', 'alarm-fill', { en: 'Snooze, five times', de: 'Schlummern, fünfmal' }, { en: 'Just five more minutes. Five times.', de: 'Nur noch fünf Minuten. Fünfmal.' }),
        answer('up_at_once', 'lightning-charge-fill', { en: 'Up at the first ring', de: 'Sofort beim ersten Klingeln auf' }, { en: 'I am up before the alarm has finished ringing.', de: 'Ich bin wach, bevor der Wecker fertig geklingelt hat.' }),
      ],
    },
    {
      key: 'guests',
      name: { en: 'Guests at yours?', de: 'Besuch bei dir?' },
      answers: [
        answer('open_door', 'door-open-fill', { en: 'My door is always open', de: 'Meine Tür steht immer offen' }, { en: 'There is always room for one more at my table.', de: 'An meinem Tisch ist immer noch ein Platz frei.' }),
        answer('my_castle', 'house-lock-fill', { en: 'My home is my castle', de: 'Mein Zuhause ist meine Burg' }, { en: 'Home is where I recharge, just me.', de: 'Zu Hause tanke ich auf, ganz für mich.' }),
      ],
    },
    {
      key: 'decor',
      name: { en: 'Your style at home?', de: 'Dein Einrichtungsstil?' },
      answers: [
        answer('minimal', 'square-fill', { en: 'Clean and minimal', de: 'Klar und minimalistisch' }, { en: 'Less stuff, more room to breathe.', de: 'Weniger Zeug, mehr Platz zum Atmen.' }),
        answer('full_shelves', 'box2-heart-fill', { en: 'Cosy and full of things', de: 'Gemütlich und voller Sachen' }, { en: 'My shelves are full, and so is my heart.', de: 'Meine Regale sind voll, und mein Herz auch.' }),
        answer('flea_market', 'hourglass-split', { en: 'Flea market finds', de: 'Flohmarktschätze' }, { en: 'Every piece in my flat has a story.', de: 'Jedes Stück in meiner Wohnung hat eine Geschichte.' }),
      ],
    },
    {
      key: 'shower',
      name: { en: 'Shower: morning or evening?', de: 'Duschen: morgens oder abends?' },
      answers: [
        answer('morning', 'sun-fill', { en: 'In the morning', de: 'Morgens' }, { en: 'A hot shower is how I wake up.', de: 'Eine heiße Dusche macht mich wach.' }),
        answer('evening', 'moon-fill', { en: 'In the evening', de: 'Abends' }, { en: 'I wash the day off before bed.', de: 'Vor dem Schlafen spüle ich den Tag ab.' }),
      ],
    },
    {
      key: 'chores',
      name: { en: 'Which chore do you not mind?', de: 'Welche Hausarbeit stört dich nicht?' },
      answers: [
        answer('cooking', 'fork-knife', { en: 'Cooking', de: 'Kochen' }, { en: 'I would cook every day if someone else washed up.', de: 'Ich würde jeden Tag kochen, wenn jemand anderes spült.' }),
        answer('vacuuming', 'wind', { en: 'Vacuuming', de: 'Staubsaugen' }, { en: 'Vacuuming with loud music is basically a workout.', de: 'Staubsaugen mit lauter Musik ist quasi Sport.' }),
        answer('laundry', 'basket2-fill', { en: 'Folding laundry', de: 'Wäsche falten' }, { en: 'Warm laundry fresh from the dryer, bliss.', de: 'Warme Wäsche frisch aus dem Trockner, herrlich.' }),
      ],
    },
  ],
};
