/*
 * Renders the home page's category cards in a test stack, presses them and reads back the routes
 * that were pushed. The first group covers the real card table: each title's screen, the page
 * order and the packaged pictures. The second group builds single cards with chosen titles and
 * numbers, to show that the number alone selects the screen and that a number without a screen is
 * harmless.
 */
import { screen } from '@testing-library/react-native';

import { installFakeServices } from '@test/fakes';
import { pushedRoutes, renderInStack } from '@test/renderInStack';

import { CardContainer, HomeCategoryCards } from './CardContainer';
import { cardPicture, categoryCards } from './categoryCards';

/**
 * Shared props for single cards; each test adds its own title and categoryNumber, the two values
 * under test.
 */
const card = {
  iconPath: 'lib/images/actiongamesicon.png',
  backgroundPath: 'lib/images/backgroundcard/purplecard.png',
  color: '#AA00FF',
};

describe('the home page’s category cards', () => {
  test.each([
    ['Action', 'action'],
    ['Adventure', 'adventure'],
    ['Racing', 'racing'],
    ['Casual', 'casual'],
    ['Sports', 'sports'],
    ['Puzzles', 'puzzle'],
    ['Girls Games', 'girls'],
    ['Multiplayer', 'multiplayer'],
    ['Card Games', 'card'],
    ['Word Games', 'word'],
  ])('"Play" on the card %s opens the %s screen', async (title, category) => {
    installFakeServices();
    const { user } = renderInStack(<HomeCategoryCards from={1} to={5} />);
    await user.press(screen.getByRole('button', { name: `Play ${title}` }));
    // The whole list is compared, so a press that pushed twice or pushed an extra route would fail
    // too.
    expect(pushedRoutes()).toEqual([{ name: 'Category', params: { category } }]);
  });

  test('stand in page order, two to a line, and lines can be placed apart', () => {
    installFakeServices();
    renderInStack(
      <>
        <HomeCategoryCards from={3} to={4} />
        <HomeCategoryCards from={5} to={5} />
      </>,
    );
    const shown = screen.getAllByRole('button', { name: /^Play / }).map((b) => b.props.accessibilityLabel);
    expect(shown).toEqual([
      'Play Sports',
      'Play Puzzles',
      'Play Girls Games',
      'Play Multiplayer',
      'Play Card Games',
      'Play Word Games',
    ]);
    expect(categoryCards.map((c) => c.categoryNumber)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  test('every card’s icon and background is a packaged picture', () => {
    const missing = categoryCards
      .flatMap((c) => [c.iconPath, c.backgroundPath])
      .filter((path) => cardPicture(path) === undefined);
    // Comparing with an empty list, not a count, makes a failure print the paths that have no
    // picture.
    expect(missing).toEqual([]);
  });
});

describe('a category card', () => {
  test('opens by its number, not its label', async () => {
    installFakeServices();
    // Title and number disagree on purpose: 12 maps to 'word', so a lookup by title would push
    // 'action' and fail.
    const { user } = renderInStack(<CardContainer {...card} title="Action" categoryNumber={12} />);
    await user.press(screen.getByRole('button', { name: 'Play Action' }));
    expect(pushedRoutes()).toEqual([{ name: 'Category', params: { category: 'word' } }]);
  });

  // 2 and 13 lie just outside the mapped range of 3 to 12, and 3.5 lies inside it but matches no
  // key.
  test.each([0, 2, 13, -1, 3.5])('with the number %p shows normally and "Play" does nothing', async (n) => {
    installFakeServices();
    const { user } = renderInStack(<CardContainer {...card} title="Mystery" categoryNumber={n} />);
    expect(screen.getByText('Mystery')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Play Mystery' }));
    expect(pushedRoutes()).toEqual([]);
  });

  test('only "Play" reacts: a tap on the label opens nothing; two presses open two screens', async () => {
    installFakeServices();
    const { user } = renderInStack(<CardContainer {...card} title="Puzzles" categoryNumber={8} />);
    await user.press(screen.getByText('Puzzles'));
    expect(pushedRoutes()).toEqual([]);

    const play = screen.getByRole('button', { name: 'Play Puzzles' });
    await user.press(play);
    // Nothing merges repeated presses, so the second one adds another entry for the same category.
    await user.press(play);
    expect(pushedRoutes()).toEqual([
      { name: 'Category', params: { category: 'puzzle' } },
      { name: 'Category', params: { category: 'puzzle' } },
    ]);
  });
});
