/*
 * Checks the browser form of the small tile for what depends on real elements: where a click lands
 * when one element covers another, and where the Tab key stops. It renders to the DOM with the web
 * helpers, while launches are again read from the pushed routes.
 */
import { screen } from '@testing-library/react';

import { installFakeServices } from '@test/fakes';
import { settle } from '@test/settle';
import { pushedRoutes } from '@test/stack';
import { renderWebInStack } from '@test/web';

import { SmallIconContainer } from './SmallIconContainer';

const moto = {
  name: 'Moto Rush',
  imagePath: 'https://icons.test/moto.png',
  urlStr: 'https://games.test/moto/',
  isLandscape: false,
};

describe('a small tile on the web', () => {
  test('its top strip swallows a click that misses the heart; a click on the name starts the game', async () => {
    installFakeServices();
    const { user } = renderWebInStack(<SmallIconContainer {...moto} />);
    // The strip covers the button without being inside it, so the click has no path to the launch
    // handler.
    await user.click(screen.getByTestId('tile-top-strip'));
    await settle();
    expect(pushedRoutes()).toEqual([]);

    await user.click(screen.getByText('Moto Rush'));
    await settle();
    expect(pushedRoutes()).toEqual([
      {
        name: 'WebPage',
        params: { urlStr: moto.urlStr, imagePath: moto.imagePath, isLandscape: false, name: moto.name },
      },
    ]);
  });

  test('the keyboard goes from the tile to its heart (and share button), with no stop between', async () => {
    installFakeServices();
    const { user } = renderWebInStack(<SmallIconContainer {...moto} shareable />);
    // Collects the label of the focused element after each Tab; a stop on an element without a
    // label would show up as null.
    const stops: (string | null)[] = [];
    for (let i = 0; i < 3; i += 1) {
      await user.tab();
      stops.push(document.activeElement?.getAttribute('aria-label') ?? null);
    }
    // The order follows the markup: launch button, then share, then heart. The strip around the
    // last two must not take focus.
    expect(stops).toEqual(['Play Moto Rush', 'Share Moto Rush', 'Add Moto Rush to favourites']);

    // Focus is still on the heart, the last stop, so Enter toggles the favourite and must not
    // launch the game.
    await user.keyboard('{Enter}');
    await settle();
    expect(screen.getByRole('button', { name: 'Remove Moto Rush from favourites' })).toBeTruthy();
    expect(pushedRoutes()).toEqual([]);
  });
});
