/*
 * Holds the whole music and culture category as one constant: eight questions with twenty answers
 * between them, in English and German. The object is built once, when the module is first loaded,
 * and every call to the imported answer function runs at that moment, so the constant is complete
 * by the time an importing module reads it. The type import disappears at compile time and serves
 * to check the literal's shape. Data nests in three levels, from category to question to answer,
 * and each level has a key without language next to its texts in both languages.
 */
import { answer, type ChoiceCategoryContent } from '../choiceContent.js';

/**
 * The answer arguments go by position: key, picture name, short caption, then a full sentence in
 * the first person or as a general remark. Caption and sentence are both en/de pairs of the same
 * shape, so only their order tells them apart; for 'vinyl' they are "On vinyl" and "Nothing beats
 * the crackle of a record." Answer keys are unique across the category, not just within a
 * question. The picture name 'music-note-beamed' appears twice, as the category motif and on
 * 'classical', so a change to that picture shows in both places. The 'dance_floor' captions
 * complete a sentence that the question leaves open, in both languages.
 */
export const MUSIC_AND_CULTURE: ChoiceCategoryContent = {
  key: 'music',
  name: { en: 'Music & culture', de: 'Musik & Kultur' },
  motif: 'music-note-beamed',
  questions: [
    {
      key: 'listening',
      name: { en: 'How do you listen to music?', de: 'Wie hörst du Musik?' },
      answers: [
        answer('headphones', 'headphones', { en: 'Headphones on', de: 'Kopfhörer auf' }, { en: 'My headphones are my little world.', de: 'Meine Kopfhörer sind meine kleine Welt.' }),
        answer('vinyl', 'vinyl-fill', { en: 'On vinyl', de: 'Auf Vinyl' }, { en: 'Nothing beats the crackle of a record.', de: 'Nichts geht über das Knistern einer Platte.' }),
        answer('loud', 'speaker-fill', { en: 'Loud on speakers', de: 'Laut aus den Boxen' }, { en: 'Music is meant to be loud.', de: 'Musik muss laut sein.' }),
      ],
    },
    {
      key: 'karaoke',
      name: { en: 'Karaoke night?', de: 'Karaokeabend?' },
      answers: [
        answer('mic', 'mic-fill', { en: 'Hand me the mic', de: 'Her mit dem Mikro' }, { en: 'I always have a karaoke song ready.', de: 'Ich habe immer einen Karaoke-Song parat.' }),
        answer('shower_only', 'volume-mute-fill', { en: 'Only in the shower', de: 'Nur unter der Dusche' }, { en: 'I am a superstar, but only in the shower.', de: 'Ich bin ein Superstar, aber nur unter der Dusche.' }),
      ],
    },
    {
      key: 'live_music',
      name: { en: 'Live music?', de: 'Livemusik?' },
      answers: [
        answer('festival', 'ticket-perforated-fill', { en: 'Three days of festival', de: 'Drei Tage Festival' }, { en: 'Mud, music and friends: festival season is the best.', de: 'Matsch, Musik und Freunde: Festivalzeit ist die beste Zeit.' }),
        answer('club_gig', 'lightning-charge-fill', { en: 'A small club gig', de: 'Ein kleines Clubkonzert' }, { en: 'Small clubs, big feelings.', de: 'Kleine Clubs, große Gefühle.' }),
        answer('classical', 'music-note-beamed', { en: 'A classical concert', de: 'Ein klassisches Konzert' }, { en: 'An evening at the concert hall gives me goosebumps.', de: 'Ein Abend im Konzertsaal macht mir Gänsehaut.' }),
      ],
    },
    {
      key: 'instrument',
      name: { en: 'Do you play an instrument?', de: 'Spielst du ein Instrument?' },
      answers: [
        answer('plays', 'music-note', { en: 'Yes, I play', de: 'Ja, ich spiele' }, { en: 'Ask me to play you something.', de: 'Frag mich, ob ich dir was vorspiele.' }),
        answer('audience', 'ear-fill', { en: 'I am the audience', de: 'Ich bin das Publikum' }, { en: 'I am the best audience you can get.', de: 'Ich bin das beste Publikum, das man haben kann.' }),
      ],
    },
    {
      key: 'movie_night',
      name: { en: 'Movie night: what is on?', de: 'Filmabend: Was läuft?' },
      answers: [
        answer('comedy', 'balloon-fill', { en: 'A comedy', de: 'Eine Komödie' }, { en: 'A film that makes me laugh wins every time.', de: 'Ein Film, der mich zum Lachen bringt, gewinnt immer.' }),
        answer('thriller', 'incognito', { en: 'A thriller', de: 'Ein Thriller' }, { en: 'I love guessing who did it.', de: 'Ich liebe es, zu raten, wer es war.' }),
        answer('romance', 'heart-fill', { en: 'A love story', de: 'Ein Liebesfilm' }, { en: 'I cry at every happy ending, and proudly.', de: 'Ich weine bei jedem Happy End, und zwar mit Stolz.' }),
      ],
    },
    {
      key: 'art',
      name: { en: 'Museum or street art?', de: 'Museum oder Street-Art?' },
      answers: [
        answer('gallery', 'bank2', { en: 'Museum', de: 'Museum' }, { en: 'I can spend hours in front of one painting.', de: 'Ich kann stundenlang vor einem einzigen Bild stehen.' }),
        answer('street_art', 'palette-fill', { en: 'Street art', de: 'Street-Art' }, { en: 'The best art is on the walls of the city.', de: 'Die beste Kunst ist an den Wänden der Stadt.' }),
      ],
    },
    {
      key: 'reading',
      name: { en: 'What are you reading?', de: 'Was liest du gerade?' },
      answers: [
        answer('novel', 'book-fill', { en: 'A novel', de: 'Einen Roman' }, { en: 'There is always a novel on my bedside table.', de: 'Auf meinem Nachttisch liegt immer ein Roman.' }),
        answer('news', 'newspaper', { en: 'The news', de: 'Die Nachrichten' }, { en: 'I like to know what is going on in the world.', de: 'Ich will wissen, was in der Welt los ist.' }),
        answer('comics', 'chat-left-dots-fill', { en: 'Comics', de: 'Comics' }, { en: 'Comics are literature, and I will defend that.', de: 'Comics sind Literatur, und das verteidige ich.' }),
      ],
    },
    {
      key: 'dance_floor',
      name: { en: 'On the dance floor you are…', de: 'Auf der Tanzfläche bist du…' },
      answers: [
        answer('all_night', 'stars', { en: 'There all night', de: 'Die ganze Nacht dabei' }, { en: 'Once I am dancing, nobody can stop me.', de: 'Wenn ich einmal tanze, hält mich keiner mehr auf.' }),
        answer('at_the_bar', 'cup-straw', { en: 'More at the bar', de: 'Eher an der Bar' }, { en: 'I watch the dancing from the bar, drink in hand.', de: 'Ich schaue mir das Tanzen von der Bar aus an, mit Drink in der Hand.' }),
      ],
    },
  ],
};
