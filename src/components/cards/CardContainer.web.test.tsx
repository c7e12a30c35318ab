/*
 * Renders the browser version of the category cards in a DOM and checks its markup as well as its
 * behaviour. One test inspects the whole set for order, plain elements and decorative images; the
 * others click or press Enter on single cards and compare the pushed routes.
 */
import { screen } from '@testing-library/react';

import { installFakeServices } from '@test/fakes';
import { pushedRoutes } from '@test/stack';
import { renderWebInStack } from '@test/web';

import { CardContainer, HomeCategoryCards } from './CardContainer';

/**
 * Both paths are packaged pictures, so these cards draw their images even when the category number
 * is unknown.
 */
const card = {
  iconPath: 'lib/images/actiongamesicon.png',
  backgroundPath: 'lib/images/backgroundcard/purplecard.png',
  color: '#AA00FF',
};

/** Elements drawn by react-native-web's components (their classes are `css-…`, `r-…`). */
const libraryElements = () =>
  [...document.body.querySelectorAll('*')].filter((element) =>
    [...element.classList].some((name) => /^(css|r)-/.test(name)),
  );

test('the cards are plain elements in page order, with pictures that only decorate', () => {
  installFakeServices();
  renderWebInStack(<HomeCategoryCards from={1} to={5} />);
  // The trailing space in the pattern ties the match to labels of the form "Play" plus a title.
  const buttons = screen.getAllByRole('button', { name: /^Play / });
  expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(
    [
      'Action',
      'Adventure',
      'Racing',
      'Casual',
      'Sports',
      'Puzzles',
      'Girls Games',
      'Multiplayer',
      'Card Games',
      'Word Games',
    ].map((title) => `Play ${title}`),
  );
  // The five lines of two cards.
  const lines = [...new Set(buttons.map((b) => b.closest('.gc-line')!))];
  // Ten buttons lead to ten closest lines, two by two the same element; the Set reduces them to
  // five.
  expect(lines).toHaveLength(5);
  // The search is limited to what the lines contain, so library elements around the cards do not
  // count.
  expect(libraryElements().filter((element) => lines.some((line) => line.contains(element)))).toEqual([]);
  const pictures = lines.flatMap((line) => [...line.querySelectorAll('img')]);
  // Ten cards with a background and an icon each. A path without a packaged picture draws no img
  // and would lower this count.
  expect(pictures).toHaveLength(20);
  expect(pictures.every((img) => img.getAttribute('alt') === '' && img.getAttribute('src'))).toBe(true);
});

test.each([
  ['Action', 3, [{ name: 'Category', params: { category: 'action' } }]],
  ['Word Games', 12, [{ name: 'Category', params: { category: 'word' } }]],
  ['Mystery', 0, []],
  ['Mystery', 13, []],
  ['Mystery', 3.5, []],
])('"Play" on the card %s (number %p) opens %j; its label opens nothing', async (title, number, routes) => {
  installFakeServices();
  const { user } = renderWebInStack(<CardContainer {...card} title={title} categoryNumber={number} />);
  await user.click(screen.getByText(title));
  // Checked before "Play" is clicked, so a push caused by the label cannot be mistaken for the
  // button's.
  expect(pushedRoutes()).toEqual([]);
  await user.click(screen.getByRole('button', { name: `Play ${title}` }));
  expect(pushedRoutes()).toEqual(routes);
});

test('Enter on a focused "Play" opens its screen, as a click does', async () => {
  installFakeServices();
  const { user } = renderWebInStack(<CardContainer {...card} title="Puzzles" categoryNumber={8} />);
  // Keyboard input goes to the focused element, and a native button turns Enter into a click, so
  // the card needs no key handler.
  screen.getByRole('button', { name: 'Play Puzzles' }).focus();
  await user.keyboard('{Enter}');
  expect(pushedRoutes()).toEqual([{ name: 'Category', params: { category: 'puzzle' } }]);
});
