/*
 * Supplies nine fixed colours, each converted from HSL on first use and then kept. A free word
 * reaches a colour through a keyword map, built at the first lookup with a key. The map holds
 * getters rather than colours, so a lookup converts only the colour it returns.
 */
import { type Argb, fromHsl } from '../utils/color';

/**
 * Hue is in degrees, saturation and lightness run from 0 to 1. The conversion runs only while
 * value is undefined.
 */
function lazy(hue: number, saturation: number, lightness: number): () => Argb {
  let value: Argb | undefined;
  return () => {
    value ??= fromHsl(hue, saturation, lightness);
    return value;
  };
}

const cake = lazy(330, 0.7, 0.62);
const food = lazy(35, 0.78, 0.55);
const drink = lazy(10, 0.72, 0.58);
const water = lazy(185, 0.65, 0.5);
const transport = lazy(210, 0.3, 0.42);
const sport = lazy(145, 0.65, 0.5);
const photo = lazy(220, 0.65, 0.58);
const music = lazy(295, 0.65, 0.55);
const reception = lazy(270, 0.65, 0.58);

/**
 * Keywords must be lower case, because forKey lowers its input before comparing. Accents are not
 * stripped, so accented and plain spellings need separate entries. A word listed twice takes the
 * later row's colour.
 */
const KEYWORDS: ReadonlyArray<[() => Argb, string[]]> = [
  [food, ['restaurant', 'resto', 'dinner', 'diner', 'dîner', 'repas', 'brunch', 'food']],
  [drink, ['bar', 'drink', 'cocktail', 'apero', 'apéro', 'aperitif']],
  [music, ['music', 'musique', 'dj', 'concert', 'dance', 'danse', 'soiree', 'soirée', 'party']],
  [sport, ['game', 'jeu', 'jeux', 'activity', 'activite', 'activité', 'sport']],
  [photo, ['photo', 'camera', 'caméra', 'souvenir']],
  [cake, ['cake', 'gateau', 'gâteau', 'dessert', 'mariage', 'wedding']],
  [transport, ['transport', 'trajet', 'car', 'voiture', 'navette']],
  [
    reception,
    [
      'ceremony',
      'ceremonie',
      'cérémonie',
      'reception',
      'réception',
      'accueil',
      'church',
      'celebration',
      'discours',
      'speech',
      'mic',
    ],
  ],
  [water, ['piscine', 'plage', 'pool', 'beach']],
];

let keywordMap: Map<string, () => Argb> | undefined;

/** The palette that tells kinds of activity apart (moments, items, categories, groupings). */
export class MomentColors {
  static get cake(): Argb {
    return cake();
  }
  static get food(): Argb {
    return food();
  }
  static get drink(): Argb {
    return drink();
  }
  static get water(): Argb {
    return water();
  }
  static get transport(): Argb {
    return transport();
  }
  static get sport(): Argb {
    return sport();
  }
  static get photo(): Argb {
    return photo();
  }
  static get music(): Argb {
    return music();
  }
  static get reception(): Argb {
    return reception();
  }

  /** A free word to one of the nine colours by whole-keyword match; reception otherwise. */
  static forKey(key: string | null | undefined): Argb {
    if (key === null || key === undefined) return reception();
    if (!keywordMap) {
      keywordMap = new Map();
      for (const [color, words] of KEYWORDS) for (const word of words) keywordMap.set(word, color);
    }
    // ' Apéro ' becomes 'apéro' and finds drink; the final call turns the chosen getter into its
    // colour.
    return (keywordMap.get(key.toLowerCase().trim()) ?? reception)();
  }
}
