/*
 * Holds the registration questions about a member as plain data: English and German texts, the
 * widget that shows each question and the pictures its answers need. The constants and types at
 * the top limit what an entry in `ATTRIBUTE_QUESTIONS` may contain, and the small helper `a` keeps
 * the answer rows to one line each. Nothing is computed beyond building the table once, when the
 * module loads. An answer's picture is only a description here, either a motif or a figure, and
 * has to be rendered elsewhere.
 */
import type { Motif } from './quizArtwork.js';

/** The three series of attribute questions played in registration, in their order. */
export const ATTRIBUTE_CATEGORIES = ['interests', 'about_you', 'fun'] as const;
/**
 * Derived from the array above, so adding a category there widens this type too and the two can't
 * drift apart.
 */
export type AttributeCategory = (typeof ATTRIBUTE_CATEGORIES)[number];

/**
 * A new type whose widget shows pictures must also be added to `PICTURED_RENDER_TYPES`. The
 * compiler doesn't enforce that, because the list may hold any subset of these values.
 */
export type AttributeRenderType = 'dropdown' | 'image_multi_select' | 'image_horizontal_multi_select' | 'big_image_select' | 'single_select' | 'bool_select';

/**
 * Both languages are required, so an entry that lacks a translation fails to compile instead of
 * reaching a member half translated.
 */
export interface Texts {
  en: string;
  de: string;
}

/**
 * How an answer is pictured by the widgets that show pictures: a pictogram on a tile or a strip, or
 * (height) a figure against a ruler, drawn as a male and a female twin.
 */
export type AttributePicture = { motif: Motif } | { figure: number };

/**
 * `picture` is optional in the type whatever the render type, so a pictured question with an
 * answer that lacks one still compiles. In the table below, every answer of a question with a
 * pictured render type has one, and no other answer does.
 */
export interface AttributeAnswerContent {
  /**
   * Unique only within its question: `other` appears under education, occupation and religion, and
   * `none` under body jewellery and religion. Identify an answer by question key and answer key
   * together.
   */
  key: string;
  title: Texts;
  picture?: AttributePicture;
}

/**
 * One question with its answers. `renderType` and `multiple` are independent fields, so nothing in
 * the types stops a dropdown from being marked as multiple. In the table the two
 * `image_…multi_select` types are multiple and the rest are not; keep them in step when changing
 * either.
 */
export interface AttributeQuestionContent {
  /**
   * Language-independent name of the question, unique in the table. The texts can be reworded
   * without touching it.
   */
  key: string;
  category: AttributeCategory;
  renderType: AttributeRenderType;
  /** Multi-select questions take any number of answers; the others one. */
  multiple: boolean;
  question: Texts;
  /**
   * The array order carries meaning for scales such as height, which runs from shortest to
   * tallest, so insert a new answer where it belongs and not simply at the end.
   */
  answers: AttributeAnswerContent[];
}

/**
 * Without a picture the property is left out, not set to undefined, so an `in` check or a listing
 * of the keys finds no `picture` on a text-only answer. For example, `a('slim', 'Slim',
 * 'Schlank')` gives just a key and a title.
 */
const a = (key: string, en: string, de: string, picture?: AttributePicture): AttributeAnswerContent =>
  picture === undefined ? { key, title: { en, de } } : { key, title: { en, de }, picture };

/** Render types whose widgets show an answer picture. */
export const PICTURED_RENDER_TYPES: readonly AttributeRenderType[] = ['image_multi_select', 'image_horizontal_multi_select', 'big_image_select'];

/**
 * Questions are grouped by category in the order of `ATTRIBUTE_CATEGORIES`: two for interests,
 * then five each for about_you and fun. The height figures rise in equal steps of 0.08, from 0.62
 * to 0.94, which stays inside the range the height picture draws without clamping. A `bool_select`
 * isn't strictly yes or no: `drugs` has a third answer, and it starts with `no` where
 * `horoscope_interest` starts with `yes`, so read the key and not the position. `readonly` guards
 * the outer array, not the entries in it.
 */
export const ATTRIBUTE_QUESTIONS: readonly AttributeQuestionContent[] = [
  {
    key: 'dating_interest',
    category: 'interests',
    renderType: 'image_horizontal_multi_select',
    multiple: true,
    question: { en: 'What are you looking for?', de: 'Wonach suchst du?' },
    answers: [
      a('relationship', 'A relationship', 'Eine Beziehung', { motif: 'heart' }),
      a('something_casual', 'Something casual', 'Etwas Lockeres', { motif: 'cup-straw' }),
      a('friendship', 'New friends', 'Neue Freunde', { motif: 'people-fill' }),
      a('not_sure', 'Not sure yet', 'Weiß ich noch nicht', { motif: 'signpost-split-fill' }),
    ],
  },
  {
    key: 'sexual_preference',
    category: 'interests',
    renderType: 'single_select',
    multiple: false,
    question: { en: 'What is your sexual orientation?', de: 'Was ist deine sexuelle Orientierung?' },
    answers: [
      a('straight', 'Straight', 'Hetero'),
      a('gay', 'Gay', 'Schwul'),
      a('lesbian', 'Lesbian', 'Lesbisch'),
      a('bisexual', 'Bisexual', 'Bisexuell'),
      a('pansexual', 'Pansexual', 'Pansexuell'),
      a('queer', 'Queer', 'Queer'),
    ],
  },
  {
    key: 'height',
    category: 'about_you',
    renderType: 'big_image_select',
    multiple: false,
    question: { en: 'How tall are you?', de: 'Wie groß bist du?' },
    answers: [
      a('under_160', 'Under 160 cm', 'Unter 160 cm', { figure: 0.62 }),
      a('160_169', '160–169 cm', '160–169 cm', { figure: 0.7 }),
      a('170_179', '170–179 cm', '170–179 cm', { figure: 0.78 }),
      a('180_189', '180–189 cm', '180–189 cm', { figure: 0.86 }),
      a('190_plus', '190 cm or taller', '190 cm oder größer', { figure: 0.94 }),
    ],
  },
  {
    key: 'body_type',
    category: 'about_you',
    renderType: 'single_select',
    multiple: false,
    question: { en: 'How would you describe your body type?', de: 'Wie würdest du deine Figur beschreiben?' },
    answers: [
      a('slim', 'Slim', 'Schlank'),
      a('athletic', 'Athletic', 'Sportlich'),
      a('average', 'Average', 'Durchschnittlich'),
      a('curvy', 'Curvy', 'Kurvig'),
      a('muscular', 'Muscular', 'Muskulös'),
      a('a_few_extra', 'A few extra pounds', 'Ein paar Pfunde mehr'),
    ],
  },
  {
    key: 'highest_education',
    category: 'about_you',
    renderType: 'dropdown',
    multiple: false,
    question: { en: 'What is your highest level of education?', de: 'Was ist dein höchster Bildungsabschluss?' },
    answers: [
      a('secondary', 'Secondary school', 'Schulabschluss'),
      a('vocational', 'Vocational training', 'Berufsausbildung'),
      a('bachelor', "Bachelor's degree", 'Bachelor'),
      a('master', "Master's degree", 'Master / Diplom'),
      a('doctorate', 'Doctorate', 'Promotion'),
      a('other', 'Other', 'Anderes'),
    ],
  },
  {
    key: 'occupation_field',
    category: 'about_you',
    renderType: 'dropdown',
    multiple: false,
    question: { en: 'What field do you work in?', de: 'In welchem Bereich arbeitest du?' },
    answers: [
      a('arts', 'Arts & culture', 'Kunst & Kultur'),
      a('business', 'Business & finance', 'Wirtschaft & Finanzen'),
      a('crafts', 'Crafts & trades', 'Handwerk'),
      a('education', 'Education', 'Bildung'),
      a('health', 'Health & care', 'Gesundheit & Pflege'),
      a('hospitality', 'Hospitality', 'Gastronomie & Hotellerie'),
      a('law', 'Law & public service', 'Recht & öffentlicher Dienst'),
      a('media', 'Media & communication', 'Medien & Kommunikation'),
      a('science', 'Science & research', 'Wissenschaft & Forschung'),
      a('tech', 'Technology & IT', 'Technik & IT'),
      a('other', 'Something else', 'Etwas anderes'),
    ],
  },
  {
    key: 'employment_status',
    category: 'about_you',
    renderType: 'single_select',
    multiple: false,
    question: { en: 'What do you do at the moment?', de: 'Was machst du gerade beruflich?' },
    answers: [
      a('employed', 'Employed', 'Angestellt'),
      a('self_employed', 'Self-employed', 'Selbstständig'),
      a('student', 'Studying', 'Im Studium'),
      a('training', 'In training', 'In Ausbildung'),
      a('between_jobs', 'Between jobs', 'Auf Jobsuche'),
    ],
  },
  {
    key: 'drugs',
    category: 'fun',
    renderType: 'bool_select',
    multiple: false,
    question: { en: 'Do you smoke or take drugs?', de: 'Rauchst du oder nimmst du Drogen?' },
    answers: [a('no', 'No', 'Nein'), a('sometimes', 'Sometimes', 'Manchmal'), a('yes', 'Yes', 'Ja')],
  },
  {
    key: 'body_jewellery',
    category: 'fun',
    renderType: 'image_multi_select',
    multiple: true,
    question: { en: 'Tattoos or piercings?', de: 'Tattoos oder Piercings?' },
    answers: [
      a('tattoos', 'Tattoos', 'Tattoos', { motif: 'anchor' }),
      a('piercings', 'Piercings', 'Piercings', { motif: 'hoop' }),
      a('none', 'Neither', 'Keins von beiden', { motif: 'leaf-fill' }),
    ],
  },
  {
    key: 'political_position',
    category: 'fun',
    renderType: 'dropdown',
    multiple: false,
    question: { en: 'Where do you stand politically?', de: 'Wo stehst du politisch?' },
    answers: [
      a('left', 'Left', 'Links'),
      a('centre_left', 'Centre-left', 'Mitte-links'),
      a('centre', 'Centre', 'Mitte'),
      a('centre_right', 'Centre-right', 'Mitte-rechts'),
      a('apolitical', 'Not political', 'Unpolitisch'),
    ],
  },
  {
    key: 'religion',
    category: 'fun',
    renderType: 'dropdown',
    multiple: false,
    question: { en: 'What is your religion?', de: 'Welcher Religion gehörst du an?' },
    answers: [
      a('none', 'No religion', 'Keine'),
      a('spiritual', 'Spiritual', 'Spirituell'),
      a('christian', 'Christian', 'Christlich'),
      a('muslim', 'Muslim', 'Muslimisch'),
      a('jewish', 'Jewish', 'Jüdisch'),
      a('buddhist', 'Buddhist', 'Buddhistisch'),
      a('hindu', 'Hindu', 'Hinduistisch'),
      a('other', 'Other', 'Andere'),
    ],
  },
  {
    key: 'horoscope_interest',
    category: 'fun',
    renderType: 'bool_select',
    multiple: false,
    question: { en: 'Do you read your horoscope?', de: 'Liest du dein Horoskop?' },
    answers: [a('yes', 'Yes', 'Ja'), a('no', 'No', 'Nein')],
  },
];
