/*
 * Checks, with the phones' renderer, that a tile is announced once, by its button, and that the
 * picture inside adds nothing to that. Names and roles are asked for as a screen reader would meet
 * them, and the raw props of the Image are read where the picture has no role to query. The tile
 * tests install the fake services before rendering, because drawing a tile already uses them.
 */
import { screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';

import { installFakeServices } from '@test/fakes';
import { renderInStack } from '@test/renderInStack';

import { GameImage } from './GameImage';
import { IconContainer } from './IconContainer';
import { RowTile } from './RowTile';
import { SmallIconContainer } from './SmallIconContainer';

const game = {
  name: 'Moto Rush',
  imagePath: 'https://icons.test/moto.png',
  urlStr: 'https://games.test/moto/',
  isLandscape: true,
};

describe('a game tile', () => {
  test.each<[string, ReactElement]>([
    ['row tile', <RowTile key="row" {...game} />],
    ['small tile', <SmallIconContainer key="small" {...game} />],
    ['large tile', <IconContainer key="large" {...game} color="#4CAF50" />],
  ])('%s: the button names the game once; its icon is decorative', (_kind, tile) => {
    installFakeServices();
    const { UNSAFE_getByType } = renderInStack(tile);
    expect(screen.getByRole('button', { name: 'Play Moto Rush' })).toBeOnTheScreen();
    // An empty label is the web's alt="", and no element of its own on the phones.
    expect(UNSAFE_getByType(Image).props).toMatchObject({ accessibilityLabel: '', accessible: false });
    expect(screen.queryByRole('image')).toBeNull();
  });

  test("the large tile's player count lies outside its button, whose name holds all the text in it", () => {
    installFakeServices();
    renderInStack(<IconContainer {...game} color="#4CAF50" />);
    const button = screen.getByRole('button', { name: 'Play Moto Rush' });
    expect(within(button).getByText('Moto Rush')).toBeOnTheScreen();
    // The count is nextInt(9000) + 1000, so draws of 0 to 8999 give 1000 to 9999. The anchored
    // pattern fits any such number without fixing the draw.
    expect(within(button).queryByText(/^\d{4}$/)).toBeNull();
    expect(screen.getByText(/^\d{4}$/)).toBeOnTheScreen();
  });
});

// The counterpart of the tiles' empty label: no button names this picture, so the label it is
// given has to reach the Image unchanged.
test('a picture that stands alone keeps its label', () => {
  const { UNSAFE_getByType } = renderInStack(
    <GameImage uri={game.imagePath} accessibilityLabel="Game icon" />,
  );
  expect(UNSAFE_getByType(Image).props.accessibilityLabel).toBe('Game icon');
});
