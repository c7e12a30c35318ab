/*
 * Holds the data behind the home page's category cards and the lookups that both card components
 * use. A card's position in categoryCards decides its line through cardLine, while its
 * categoryNumber decides which screen checkGameCategory pushes; the two are independent. Its
 * picture paths are plain strings that cardPicture resolves against a fixed table. Adding a card
 * therefore means touching the list, the number table and, for new art, the picture table.
 */
import { push } from '@/navigation/navigation';
import type { CategoryKey } from '@/views/categories';

/** One category card of the home page. */
export type CategoryCard = {
  /**
   * Has to be spelled exactly like a key of pictures below, or the card is drawn without its icon.
   */
  iconPath: string;
  /**
   * Shown on the card and used in the button's accessible name; it has no part in choosing the
   * screen.
   */
  title: string;
  /**
   * Looked up in the same table as iconPath.
   */
  backgroundPath: string;
  /**
   * Also the React key within a line, so it should be unique among the cards.
   */
  categoryNumber: number;
  /** Colour of the card's "Play" button. */
  color: string;
};

/** The screen each category number opens; the numbers 0 to 2 stand for no card. */
const screenByNumber: Readonly<Record<number, CategoryKey>> = {
  3: 'action',
  4: 'adventure',
  5: 'racing',
  6: 'casual',
  7: 'sports',
  8: 'puzzle',
  9: 'girls',
  10: 'multiplayer',
  11: 'card',
  12: 'word',
};

/** Opens the screen of a card's category number; any other number does nothing. */
export function checkGameCategory(categoryNumber: number): void {
  // The number becomes a string key, so the match is exact: 3 finds 'action', while 3.5, -1 and 13
  // find nothing. Checking for an own key also makes the undefined case explicit, which the Record
  // type would hide.
  const category = Object.hasOwn(screenByNumber, categoryNumber) ? screenByNumber[categoryNumber] : undefined;
  // Each call pushes a new entry, so two quick presses open the category twice.
  if (category !== undefined) push('Category', { category });
}

/**
 * icon('cardgamesicon.png') gives 'lib/images/cardgamesicon.png'. The result is a lookup key for
 * pictures, not a path that is read from disk.
 */
const icon = (file: string) => `lib/images/${file}`;
const background = (file: string) => `lib/images/backgroundcard/${file}`;

/**
 * In the list below each button colour goes with the background picture of the same colour name,
 * so change the two together.
 */
const purple = '#AA00FF';
const pink = '#FF4081';
const blue = '#0091EA';
const green = '#64DD17';
const yellow = '#FBC02D';

/** The ten cards in their order on the home page, two to a line. */
export const categoryCards: readonly CategoryCard[] = [
  {
    title: 'Action',
    iconPath: icon('actiongamesicon.png'),
    categoryNumber: 3,
    color: purple,
    backgroundPath: background('purplecard.png'),
  },
  {
    title: 'Adventure',
    iconPath: icon('adventuregamesicon.png'),
    categoryNumber: 4,
    color: pink,
    backgroundPath: background('pinkcard.png'),
  },
  {
    title: 'Racing',
    iconPath: icon('racinggamesicon.png'),
    categoryNumber: 5,
    color: blue,
    backgroundPath: background('bluecard.png'),
  },
  {
    title: 'Casual',
    iconPath: icon('casualgamesicon.png'),
    categoryNumber: 6,
    color: green,
    backgroundPath: background('greencard.png'),
  },
  {
    title: 'Sports',
    iconPath: icon('sportsgamesicon.png'),
    categoryNumber: 7,
    color: yellow,
    backgroundPath: background('yellowcard.png'),
  },
  {
    title: 'Puzzles',
    iconPath: icon('puzzlegamesicon.png'),
    categoryNumber: 8,
    color: purple,
    backgroundPath: background('purplecard.png'),
  },
  {
    title: 'Girls Games',
    iconPath: icon('girlsgamesicon.png'),
    categoryNumber: 9,
    color: pink,
    backgroundPath: background('pinkcard.png'),
  },
  {
    title: 'Multiplayer',
    iconPath: icon('multiplayergamesicon.png'),
    categoryNumber: 10,
    color: blue,
    backgroundPath: background('bluecard.png'),
  },
  {
    title: 'Card Games',
    iconPath: icon('cardgamesicon.png'),
    categoryNumber: 11,
    color: purple,
    backgroundPath: background('purplecard.png'),
  },
  {
    title: 'Word Games',
    iconPath: icon('wordgamesicon.png'),
    categoryNumber: 12,
    color: yellow,
    backgroundPath: background('yellowcard.png'),
  },
];

/** Card line n (1 to 5) of the home page. */
export function cardLine(n: number): readonly CategoryCard[] {
  return categoryCards.slice(2 * (n - 1), 2 * n);
}

// The bundler needs every packaged picture named literally.
const pictures: Readonly<Record<string, number>> = {
  'lib/images/actiongamesicon.png': require('../../../lib/images/actiongamesicon.png'),
  'lib/images/adventuregamesicon.png': require('../../../lib/images/adventuregamesicon.png'),
  'lib/images/racinggamesicon.png': require('../../../lib/images/racinggamesicon.png'),
  'lib/images/casualgamesicon.png': require('../../../lib/images/casualgamesicon.png'),
  'lib/images/sportsgamesicon.png': require('../../../lib/images/sportsgamesicon.png'),
  'lib/images/puzzlegamesicon.png': require('../../../lib/images/puzzlegamesicon.png'),
  'lib/images/girlsgamesicon.png': require('../../../lib/images/girlsgamesicon.png'),
  'lib/images/multiplayergamesicon.png': require('../../../lib/images/multiplayergamesicon.png'),
  'lib/images/cardgamesicon.png': require('../../../lib/images/cardgamesicon.png'),
  'lib/images/wordgamesicon.png': require('../../../lib/images/wordgamesicon.png'),
  'lib/images/backgroundcard/purplecard.png': require('../../../lib/images/backgroundcard/purplecard.png'),
  'lib/images/backgroundcard/pinkcard.png': require('../../../lib/images/backgroundcard/pinkcard.png'),
  'lib/images/backgroundcard/bluecard.png': require('../../../lib/images/backgroundcard/bluecard.png'),
  'lib/images/backgroundcard/greencard.png': require('../../../lib/images/backgroundcard/greencard.png'),
  'lib/images/backgroundcard/yellowcard.png': require('../../../lib/images/backgroundcard/yellowcard.png'),
};

/** A card picture by its packaged path; undefined for a path the app does not package. */
export function cardPicture(path: string): number | undefined {
  // The own-key check keeps inherited names such as 'toString' from returning a function of
  // Object.prototype. Callers get undefined for a path that is not listed, and the tests use that
  // to find missing pictures.
  return Object.hasOwn(pictures, path) ? pictures[path] : undefined;
}
