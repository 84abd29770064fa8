/*
 * Supplies the food and drinks category of the choice quiz as one constant. It has no logic of its
 * own: each row calls `answer`, which packs its arguments into an object, so the whole tree is
 * built once when the module is first imported. Importers share that one object, and since its
 * type isn't readonly, a change made to it at runtime would be seen by all of them. Texts are held
 * in English and German side by side, while keys and motifs are the same for both languages.
 */
import { answer, type ChoiceCategoryContent } from '../choiceContent.js';

/**
 * Eight questions with two or three answers each. Answer keys don't repeat inside this category,
 * but motifs do: `fork-knife` stands for both `chef` and `everything`, and `cup-hot-fill` for
 * `coffee_only`, `tea` and the category itself. A motif therefore can't be used to tell answers
 * apart; use the keys. Some names are open sentences that the caption completes, as in "Breakfast
 * is…" with "Just a coffee", so reword the two together and in both languages. The quote has to
 * make sense without the question: `tea` is captioned "A hot tea" but quoted as "A cup of tea is
 * cosier than any bar."
 */
export const FOOD_AND_DRINKS: ChoiceCategoryContent = {
  key: 'food',
  name: { en: 'Food & drinks', de: 'Essen & Trinken' },
  motif: 'cup-hot-fill',
  questions: [
    {
      key: 'sweet_or_savoury',
      name: { en: 'Sweet or savoury?', de: 'Süß oder herzhaft?' },
      answers: [
        answer('sweet', 'cake2-fill', { en: 'Sweet', de: 'Süß' }, { en: 'Dessert first? I am in.', de: 'Erst der Nachtisch? Bin dabei.' }),
        answer('savoury', 'egg-fried', { en: 'Savoury', de: 'Herzhaft' }, { en: 'Salty snacks win every time.', de: 'Herzhafte Snacks gewinnen bei mir immer.' }),
      ],
    },
    {
      key: 'spice',
      name: { en: 'How hot do you like it?', de: 'Wie scharf magst du es?' },
      answers: [
        answer('mild', 'thermometer-low', { en: 'Nice and mild', de: 'Schön mild' }, { en: 'I want to taste my food, not feel it.', de: 'Ich will mein Essen schmecken, nicht spüren.' }),
        answer('hot', 'fire', { en: 'The hotter the better', de: 'Je schärfer, desto besser' }, { en: 'Bring on the chillies, I can take it.', de: 'Her mit den Chilis, ich vertrage das.' }),
      ],
    },
    {
      key: 'kitchen_role',
      name: { en: 'In the kitchen you are…', de: 'In der Küche bist du…' },
      answers: [
        answer('chef', 'fork-knife', { en: 'The chef', de: 'Der Chefkoch' }, { en: 'Hand me an apron and I will cook us something good.', de: 'Gib mir eine Schürze, und ich koche uns was Leckeres.' }),
        answer('dishes', 'droplet-half', { en: 'On washing-up duty', de: 'Beim Abwasch' }, { en: 'You cook, I wash up. Deal?', de: 'Du kochst, ich spüle. Abgemacht?' }),
        answer('taster', 'hand-thumbs-up-fill', { en: 'The taster', de: 'Der Vorkoster' }, { en: 'Someone has to check the sauce, right?', de: 'Einer muss doch die Soße abschmecken, oder?' }),
      ],
    },
    {
      key: 'breakfast',
      name: { en: 'Breakfast is…', de: 'Frühstück ist…' },
      answers: [
        answer('big_breakfast', 'basket3-fill', { en: 'The best meal of the day', de: 'Die beste Mahlzeit des Tages' }, { en: 'A big breakfast makes me a better person.', de: 'Ein großes Frühstück macht mich zu einem besseren Menschen.' }),
        answer('coffee_only', 'cup-hot-fill', { en: 'Just a coffee', de: 'Nur ein Kaffee' }, { en: 'Breakfast? A coffee to go is enough for me.', de: 'Frühstück? Mir reicht ein Kaffee to go.' }),
      ],
    },
    {
      key: 'eating_out',
      name: { en: 'Where shall we eat?', de: 'Wo gehen wir essen?' },
      answers: [
        answer('street_food', 'truck-front-fill', { en: 'Street food', de: 'Streetfood' }, { en: 'The best food comes out of a food truck.', de: 'Das beste Essen kommt aus dem Foodtruck.' }),
        answer('fine_dining', 'gem', { en: 'Fine dining', de: 'Sternerestaurant' }, { en: 'A seven-course menu is my kind of adventure.', de: 'Ein Menü mit sieben Gängen ist mein Abenteuer.' }),
        answer('local', 'shop-window', { en: 'The place round the corner', de: 'Das Lokal um die Ecke' }, { en: 'My favourite place knows my order by heart.', de: 'In meinem Lieblingslokal kennen sie meine Bestellung auswendig.' }),
      ],
    },
    {
      key: 'evening_drink',
      name: { en: 'What is in your glass tonight?', de: 'Was ist heute Abend in deinem Glas?' },
      answers: [
        answer('cocktail', 'cup-straw', { en: 'A cocktail', de: 'Ein Cocktail' }, { en: 'Something colourful with a little umbrella, please.', de: 'Etwas Buntes mit Schirmchen, bitte.' }),
        answer('tea', 'cup-hot-fill', { en: 'A hot tea', de: 'Ein heißer Tee' }, { en: 'A cup of tea is cosier than any bar.', de: 'Eine Tasse Tee ist gemütlicher als jede Bar.' }),
        answer('sparkling_water', 'droplet-fill', { en: 'Sparkling water', de: 'Sprudelwasser' }, { en: 'Sparkling water tonight, a clear head tomorrow.', de: 'Heute Sprudelwasser, morgen ein klarer Kopf.' }),
      ],
    },
    {
      key: 'plate',
      name: { en: 'What is on your plate?', de: 'Was liegt auf deinem Teller?' },
      answers: [
        answer('plants', 'leaf-fill', { en: 'Mostly plants', de: 'Vor allem Pflanzliches' }, { en: 'Vegetables are the stars on my plate.', de: 'Gemüse ist der Star auf meinem Teller.' }),
        answer('everything', 'fork-knife', { en: 'A bit of everything', de: 'Von allem etwas' }, { en: 'I will try anything once.', de: 'Ich probiere alles mindestens einmal.' }),
      ],
    },
    {
      key: 'midnight_snack',
      name: { en: 'Midnight snack?', de: 'Mitternachtssnack?' },
      answers: [
        answer('cookies', 'cookie', { en: 'Cookies', de: 'Kekse' }, { en: 'There is always a secret tin of cookies.', de: 'Es gibt immer eine geheime Keksdose.' }),
        answer('leftovers', 'lightbulb-fill', { en: 'Leftovers from the fridge', de: 'Reste aus dem Kühlschrank' }, { en: 'Cold pizza at midnight tastes best.', de: 'Kalte Pizza um Mitternacht schmeckt am besten.' }),
        answer('asleep', 'moon-stars-fill', { en: 'Nothing, I am asleep', de: 'Nichts, ich schlafe' }, { en: 'At midnight I am already dreaming.', de: 'Um Mitternacht träume ich längst.' }),
      ],
    },
  ],
};
