/*
 * Checks what sets the small tile apart from the large one: its top strip swallows taps, and its
 * heart reads the stored favourites once without following later writes. The tiles run on fake
 * services, and launches are read from the pushed routes. The large tile is rendered too, to make
 * a write from elsewhere.
 */
import { screen } from '@testing-library/react-native';

import { GameData } from '@/models/GameData';
import { FAVOURITES_KEY } from '@/store/favouritesStore';
import { installFakeServices } from '@test/fakes';
import { pushedRoutes, renderInStack } from '@test/renderInStack';
import { settle } from '@test/settle';

import { IconContainer } from './IconContainer';
import { SmallIconContainer } from './SmallIconContainer';

const moto = {
  name: 'Moto Rush',
  imagePath: 'https://icons.test/moto.png',
  urlStr: 'https://games.test/moto/',
  isLandscape: false,
};

describe('a small tile', () => {
  test('the top strip swallows a tap that misses the heart; the icon below it and the name start the game', async () => {
    installFakeServices();
    const { user } = renderInStack(<SmallIconContainer {...moto} />);
    // The press goes to the strip itself, not to the heart within it, and must end there without
    // reaching the tile beneath.
    await user.press(screen.getByTestId('tile-top-strip'));
    await settle();
    expect(pushedRoutes()).toEqual([]);

    // The same tile launches from its name, so the empty list above is the strip's doing and not a
    // tile that never launches.
    await user.press(screen.getByText('Moto Rush'));
    await settle();
    expect(pushedRoutes()).toEqual([
      {
        name: 'WebPage',
        params: { urlStr: moto.urlStr, imagePath: moto.imagePath, isLandscape: false, name: moto.name },
      },
    ]);
  });

  test('its heart toggles the favourite without starting the game', async () => {
    const fakes = installFakeServices();
    const { user } = renderInStack(<SmallIconContainer {...moto} />);
    // Lets the first check finish, so the tap meets a heart whose state is settled.
    await settle();
    await user.press(screen.getByRole('button', { name: 'Add Moto Rush to favourites' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Remove Moto Rush from favourites' })).toBeOnTheScreen();
    expect(GameData.decode(fakes.preferences.values.get(FAVOURITES_KEY)!).map((g) => g.name)).toEqual([
      'Moto Rush',
    ]);
    expect(pushedRoutes()).toEqual([]);
  });

  test('checks the favourites when first shown only: a later write elsewhere leaves its heart alone', async () => {
    const fakes = installFakeServices();
    // Written before the render, because a small tile looks at the store only when it is first
    // shown.
    fakes.preferences.values.set(
      FAVOURITES_KEY,
      GameData.encode([new GameData('Moto Rush', null, null, null)]),
    );
    // The second and third tiles share a name, one small and one large, so a single write concerns
    // both.
    const { user } = renderInStack(
      <>
        <SmallIconContainer {...moto} recyclingKey={0} />
        <SmallIconContainer {...moto} name="Block Drop" recyclingKey={1} />
        <IconContainer {...moto} name="Block Drop" color="#4CAF50" recyclingKey={2} />
      </>,
    );
    expect(await screen.findByRole('button', { name: 'Remove Moto Rush from favourites' })).toBeOnTheScreen();

    // Matches come in tree order: the small tile's heart is first and skipped, the large one's is
    // second.
    const [, large] = screen.getAllByRole('button', { name: 'Add Block Drop to favourites' });
    await user.press(large);
    await settle();
    // The large tile's heart has turned to "Remove". The one "Add" left is the small tile's, which
    // did not follow the write.
    expect(screen.getAllByRole('button', { name: 'Add Block Drop to favourites' })).toHaveLength(1);
  });
});
