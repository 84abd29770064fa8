/*
 * Holds the weekend category as data: eight questions, twenty answers, English and German
 * throughout. Evaluating the module runs the imported answer function once for each answer and
 * puts the results in arrays inside the exported object. Importers share that one object, since a
 * module is evaluated once, so a change made to it at runtime would be visible to all of them. The
 * type annotation makes the compiler check the nested literal against the shared category shape,
 * including misspelled property names.
 */
import { answer, type ChoiceCategoryContent } from '../choiceContent.js';

/**
 * Some questions end in an ellipsis and their captions finish the sentence, which limits how
 * either side can be reworded. For 'rainy_weekend' the German question ends in "Du…", so the
 * captions start with a verb in the second person, such as "Spielst Brettspiele"; the longer
 * sentence that follows switches to the answering person's own voice. Captions and question must
 * be changed together in both languages. Answer keys are unique across the category: 'planned' and
 * 'spontaneous' belong to 'planning', and the similar subject 'museum' appears once. The German
 * text under 'spontaneous' uses typographic quotation marks, which do not clash with the single
 * quotes around the string.
 */
export const WEEKEND_PLANS: ChoiceCategoryContent = {
  key: 'weekend',
  name: { en: 'Weekend plans', de: 'Wochenendpläne' },
  motif: 'calendar-heart-fill',
  questions: [
    {
      key: 'saturday_morning',
      name: { en: 'Saturday morning?', de: 'Samstagmorgen?' },
      answers: [
        answer('sleep_in', 'moon-stars-fill', { en: 'Sleeping in', de: 'Ausschlafen' }, { en: 'Saturday mornings belong to my pillow.', de: 'Der Samstagmorgen gehört meinem Kopfkissen.' }),
        answer('run', 'stopwatch-fill', { en: 'Morning run', de: 'Morgenlauf' }, { en: 'I start the weekend with a run, rain or shine.', de: 'Ich starte mit einer Laufrunde ins Wochenende, bei jedem Wetter.' }),
        answer('market', 'basket-fill', { en: "Farmers' market", de: 'Wochenmarkt' }, { en: 'Fresh bread from the market is my Saturday ritual.', de: 'Frisches Brot vom Markt ist mein Samstagsritual.' }),
      ],
    },
    {
      key: 'lazy_sunday',
      name: { en: 'A lazy Sunday means…', de: 'Ein fauler Sonntag heißt…' },
      answers: [
        answer('brunch', 'egg-fried', { en: 'A long brunch', de: 'Ausgiebig brunchen' }, { en: 'A Sunday without brunch is just a Monday in disguise.', de: 'Ein Sonntag ohne Brunch ist nur ein verkleideter Montag.' }),
        answer('series', 'tv-fill', { en: 'Series marathon', de: 'Serienmarathon' }, { en: 'One more episode? Always.', de: 'Noch eine Folge? Immer.' }),
      ],
    },
    {
      key: 'fresh_air',
      name: { en: 'Out in the fresh air?', de: 'Raus an die frische Luft?' },
      answers: [
        answer('hike', 'tree-fill', { en: 'Hiking in the woods', de: 'Wandern im Wald' }, { en: 'Give me a forest trail and I forget the whole week.', de: 'Auf einem Waldweg vergesse ich die ganze Woche.' }),
        answer('bike', 'bicycle', { en: 'Bike tour', de: 'Radtour' }, { en: 'The best places are found by bike.', de: 'Die schönsten Orte findet man mit dem Rad.' }),
        answer('lake', 'water', { en: 'Swimming in a lake', de: 'Baden im See' }, { en: 'A cool lake on a hot day, nothing better.', de: 'Ein kühler See an einem heißen Tag, was Besseres gibt es nicht.' }),
      ],
    },
    {
      key: 'rainy_weekend',
      name: { en: 'It rains all weekend. You…', de: 'Es regnet das ganze Wochenende. Du…' },
      answers: [
        answer('board_games', 'dice-5-fill', { en: 'Play board games', de: 'Spielst Brettspiele' }, { en: 'I am unbeatable at board games. Just saying.', de: 'Bei Brettspielen bin ich unschlagbar. Nur so nebenbei.' }),
        answer('museum', 'bank2', { en: 'Go to a museum', de: 'Gehst ins Museum' }, { en: 'Rainy days are museum days.', de: 'Regentage sind Museumstage.' }),
        answer('walk_anyway', 'umbrella-fill', { en: 'Go out anyway', de: 'Gehst trotzdem raus' }, { en: 'There is no bad weather, only the wrong jacket.', de: 'Es gibt kein schlechtes Wetter, nur die falsche Jacke.' }),
      ],
    },
    {
      key: 'planning',
      name: { en: 'Planned or spontaneous?', de: 'Geplant oder spontan?' },
      answers: [
        answer('planned', 'calendar-check-fill', { en: 'Planned ahead', de: 'Vorher geplant' }, { en: 'My weekend is planned by Wednesday.', de: 'Mein Wochenende steht schon am Mittwoch.' }),
        answer('spontaneous', 'shuffle', { en: 'Totally spontaneous', de: 'Ganz spontan' }, { en: 'The best weekends start with "Why not?".', de: 'Die besten Wochenenden beginnen mit „Warum nicht?“.' }),
      ],
    },
    {
      key: 'saturday_night',
      name: { en: 'Saturday night with friends?', de: 'Samstagabend mit Freunden?' },
      answers: [
        answer('dinner_at_home', 'fork-knife', { en: 'Dinner at mine', de: 'Essen bei mir' }, { en: 'I love cooking for friends until late.', de: 'Ich koche gern für Freunde, bis spät in die Nacht.' }),
        answer('bar', 'cup-straw', { en: 'Out to a bar', de: 'Ab in eine Bar' }, { en: 'I know a little bar you would like.', de: 'Ich kenne eine kleine Bar, die dir gefallen würde.' }),
        answer('concert', 'mic-fill', { en: 'A concert', de: 'Ein Konzert' }, { en: 'Live music on a Saturday night is pure joy.', de: 'Livemusik am Samstagabend ist pures Glück.' }),
      ],
    },
    {
      key: 'short_trip',
      name: { en: 'A weekend away?', de: 'Ein Wochenende weg?' },
      answers: [
        answer('city_trip', 'buildings-fill', { en: 'City trip', de: 'Städtetrip' }, { en: 'Two days, a new city and comfy shoes.', de: 'Zwei Tage, eine neue Stadt und bequeme Schuhe.' }),
        answer('cabin', 'house-heart-fill', { en: 'A cabin in the country', de: 'Eine Hütte auf dem Land' }, { en: 'A cabin, a fireplace and no Wi-Fi.', de: 'Eine Hütte, ein Kamin und kein WLAN.' }),
      ],
    },
    {
      key: 'sunday_evening',
      name: { en: 'Sunday evening?', de: 'Sonntagabend?' },
      answers: [
        answer('self_care', 'droplet-fill', { en: 'Bath and face mask', de: 'Baden und Gesichtsmaske' }, { en: 'Sunday evening is for looking after myself.', de: 'Sonntagabend ist nur für mich.' }),
        answer('week_prep', 'list-check', { en: 'Getting ready for the week', de: 'Die Woche vorbereiten' }, { en: 'I start Monday with a plan, and it feels great.', de: 'Ich starte mit Plan in den Montag, und das fühlt sich super an.' }),
      ],
    },
  ],
};
