/*
 * Runs the same two checks over the three kinds of tile in the web's DOM: how the picture sits in
 * its named button, and what is left when the picture fails to load. The tile elements are built
 * once in a table and rendered afresh by each test, after the fake services are in place.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';

import { installFakeServices } from '@test/fakes';
import { settle } from '@test/settle';
import { pushedRoutes } from '@test/stack';
import { renderWebInStack } from '@test/web';

import { IconContainer } from './IconContainer';
import { RowTile } from './RowTile';
import { SmallIconContainer } from './SmallIconContainer';

const game = {
  name: 'Moto Rush',
  imagePath: 'https://icons.test/moto.png',
  urlStr: 'https://games.test/moto/',
  isLandscape: true,
};

const tiles: [string, ReactElement][] = [
  ['row tile', <RowTile key="row" {...game} />],
  ['small tile', <SmallIconContainer key="small" {...game} />],
  ['large tile', <IconContainer key="large" {...game} color="#4CAF50" />],
];

describe.each(tiles)('a %s on the web', (_kind, tile) => {
  test('its button names the game once; the picture in it is decorative and loads lazily', () => {
    installFakeServices();
    renderWebInStack(tile);
    const button = screen.getByRole('button', { name: 'Play Moto Rush' });
    // An img with an empty alt has no img role, so it is fetched by its tag; the role query at the
    // end of this test relies on the same rule.
    const picture = button.querySelector('img');
    expect(picture?.getAttribute('src')).toBe(game.imagePath);
    expect(picture?.getAttribute('alt')).toBe('');
    expect(picture?.getAttribute('loading')).toBe('lazy');
    expect(screen.queryByRole('img')).toBeNull();
  });

  test('a picture that cannot be loaded shows the error symbol, and the tile still starts the game', async () => {
    installFakeServices();
    const { user } = renderWebInStack(tile);
    const button = screen.getByRole('button', { name: 'Play Moto Rush' });
    // The test DOM fetches no pictures, so the failure is sent by hand. The button found before it
    // is used again afterwards, so it must survive the swap to the error symbol.
    fireEvent.error(button.querySelector('img')!);
    expect(within(button).getByRole('img', { name: 'Image not available' })).toBeTruthy();

    await user.click(button);
    await settle();
    // The whole list is compared, so a second push from the same click would fail here too.
    expect(pushedRoutes()).toEqual([
      {
        name: 'WebPage',
        params: { urlStr: game.urlStr, imagePath: game.imagePath, isLandscape: true, name: game.name },
      },
    ]);
  });
});
