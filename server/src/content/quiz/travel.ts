/*
 * Holds the travel category as a single constant that is assembled at module load and contains no
 * logic of its own. Eight questions carry two or three answers each, twenty in total, and each
 * answer is made by the answer function imported from the shared content module. A change to that
 * function's parameters therefore affects all twenty calls here. Texts come in English and German
 * side by side, so both languages of an entry are edited in the same place and cannot drift into
 * separate lists.
 */
import { answer, type ChoiceCategoryContent } from '../choiceContent.js';

/**
 * Each question needs its own key within the list, and the answer keys are also distinct across
 * all eight questions, from 'beach' to 'gang'. Order in the arrays is the order in which the
 * entries are stored, so moving a question or an answer changes what a reader by index gets.
 * Picture names do not repeat among these answers, though 'snow' serves as both key and picture
 * name of one answer; the two arguments are independent, and changing the picture does not require
 * a new key. The caption "Let's see where we end up" uses double quotes because its apostrophe
 * would end a single-quoted string.
 */
export const TRAVEL: ChoiceCategoryContent = {
  key: 'travel',
  name: { en: 'Travel', de: 'Reisen' },
  motif: 'globe-europe-africa-fill',
  questions: [
    {
      key: 'dream_holiday',
      name: { en: 'Your dream holiday?', de: 'Dein Traumurlaub?' },
      answers: [
        answer('beach', 'sun-fill', { en: 'Beach and sunshine', de: 'Strand und Sonne' }, { en: 'Sun, sea and a good book: that is a holiday.', de: 'Sonne, Meer und ein gutes Buch: Das ist Urlaub.' }),
        answer('adventure', 'compass-fill', { en: 'An adventure', de: 'Ein Abenteuer' }, { en: 'I want to come back with stories.', de: 'Ich will mit Geschichten nach Hause kommen.' }),
        answer('cities', 'buildings-fill', { en: 'Exploring cities', de: 'Städte erkunden' }, { en: 'Give me a map and a new city to get lost in.', de: 'Gib mir einen Stadtplan und eine neue Stadt zum Verlaufen.' }),
      ],
    },
    {
      key: 'packing',
      name: { en: 'How do you pack?', de: 'Wie packst du?' },
      answers: [
        answer('backpack', 'backpack-fill', { en: 'Just a backpack', de: 'Nur ein Rucksack' }, { en: 'Everything I need fits in a backpack.', de: 'Alles, was ich brauche, passt in einen Rucksack.' }),
        answer('suitcase', 'suitcase-lg-fill', { en: 'A big suitcase', de: 'Ein großer Koffer' }, { en: 'I pack for every kind of weather, just in case.', de: 'Ich packe für jedes Wetter, man weiß ja nie.' }),
      ],
    },
    {
      key: 'getting_there',
      name: { en: 'How do you get there?', de: 'Wie kommst du hin?' },
      answers: [
        answer('train', 'train-front-fill', { en: 'By train', de: 'Mit dem Zug' }, { en: 'A window seat on a train is my happy place.', de: 'Ein Fensterplatz im Zug ist mein Lieblingsort.' }),
        answer('plane', 'airplane-fill', { en: 'By plane', de: 'Mit dem Flugzeug' }, { en: 'Boarding pass in hand, and the holiday begins.', de: 'Bordkarte in der Hand, und der Urlaub beginnt.' }),
        answer('van', 'car-front-fill', { en: 'In a camper van', de: 'Mit dem Campervan' }, { en: 'Home is wherever I park the van.', de: 'Zuhause ist, wo ich den Van parke.' }),
      ],
    },
    {
      key: 'night_stay',
      name: { en: 'Where do you sleep?', de: 'Wo übernachtest du?' },
      answers: [
        answer('hotel', 'building-fill', { en: 'A nice hotel', de: 'In einem schönen Hotel' }, { en: 'Fresh sheets and room service, please.', de: 'Frische Laken und Zimmerservice, bitte.' }),
        answer('under_the_stars', 'stars', { en: 'Under the stars', de: 'Unter freiem Himmel' }, { en: 'The best hotel has a million stars.', de: 'Das beste Hotel hat eine Million Sterne.' }),
      ],
    },
    {
      key: 'itinerary',
      name: { en: 'Travel plans?', de: 'Reisepläne?' },
      answers: [
        answer('every_day_planned', 'map-fill', { en: 'Every day planned', de: 'Jeder Tag geplant' }, { en: 'I have a spreadsheet for my holiday, and I love it.', de: 'Ich habe eine Tabelle für meinen Urlaub, und ich liebe sie.' }),
        answer('drift', 'signpost-split-fill', { en: "Let's see where we end up", de: 'Mal sehen, wo wir landen' }, { en: 'Getting lost is how I find the best places.', de: 'Beim Verlaufen finde ich die schönsten Orte.' }),
      ],
    },
    {
      key: 'souvenir',
      name: { en: 'What do you bring home?', de: 'Was bringst du mit nach Hause?' },
      answers: [
        answer('photos', 'camera-fill', { en: 'Hundreds of photos', de: 'Hunderte Fotos' }, { en: 'My camera roll is one long holiday.', de: 'Meine Fotogalerie ist ein einziger langer Urlaub.' }),
        answer('postcards', 'postcard-heart-fill', { en: 'Postcards', de: 'Postkarten' }, { en: 'I still send postcards, and everyone loves it.', de: 'Ich schreibe noch Postkarten, und alle freuen sich.' }),
        answer('local_treats', 'basket2-fill', { en: 'Local treats', de: 'Leckereien von dort' }, { en: 'My suitcase comes home full of cheese and spices.', de: 'Mein Koffer kommt voller Käse und Gewürze zurück.' }),
      ],
    },
    {
      key: 'climate',
      name: { en: 'Sun or snow?', de: 'Sonne oder Schnee?' },
      answers: [
        answer('warm', 'thermometer-sun', { en: 'Warm and sunny', de: 'Warm und sonnig' }, { en: 'Below 25 degrees is not a holiday.', de: 'Unter 25 Grad ist das kein Urlaub.' }),
        answer('snow', 'snow', { en: 'Snowy mountains', de: 'Verschneite Berge' }, { en: 'Fresh snow and a warm hut, that is my holiday.', de: 'Neuschnee und eine warme Hütte, das ist mein Urlaub.' }),
      ],
    },
    {
      key: 'companions',
      name: { en: 'Who do you travel with?', de: 'Mit wem reist du?' },
      answers: [
        answer('solo', 'person-walking', { en: 'On my own', de: 'Allein' }, { en: 'Travelling alone has taught me the most.', de: 'Allein zu reisen hat mir am meisten beigebracht.' }),
        answer('for_two', 'hearts', { en: 'Just the two of us', de: 'Zu zweit' }, { en: 'The best trips are the ones for two.', de: 'Die schönsten Reisen sind die zu zweit.' }),
        answer('gang', 'people-fill', { en: 'With the whole gang', de: 'Mit der ganzen Clique' }, { en: 'The more friends, the better the stories.', de: 'Je mehr Freunde, desto besser die Geschichten.' }),
      ],
    },
  ],
};
