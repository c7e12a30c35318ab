/*
 * Pins down how the large game tile behaves on fake services: when its heart is lit, what a tap
 * writes to the stored favourites, which count it shows and what survives a reused cell. A test
 * installs the fakes and seeds stored favourites or random draws first, then renders, since the
 * tile draws its count and starts its check as it appears. The heart is read through its button's
 * label, the store through the raw JSON under the favourites key, and launches through the routes
 * pushed. `settle` stands between an action and the assertions on its later effects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { GameData } from '@/models/GameData';
import { FAVOURITES_KEY } from '@/store/favouritesStore';
import { installFakeServices, type Fakes } from '@test/fakes';
import { pushedRoutes, renderInStack } from '@test/renderInStack';
import { settle } from '@test/settle';

import { IconContainer } from './IconContainer';

/**
 * Landscape and with an icon address, unlike the entries `store` seeds, so an entry written by the
 * tile can be told from a seeded one.
 */
const moto = {
  name: 'Moto Rush',
  imagePath: 'https://icons.test/moto.png',
  urlStr: 'https://games.test/moto/',
  isLandscape: true,
};
const other = {
  name: 'Block Drop',
  imagePath: 'https://icons.test/drop.png',
  urlStr: 'https://games.test/drop/',
  isLandscape: false,
};

/**
 * The label names what a tap would do, so "Add" means an outlined heart and "Remove" a filled one.
 */
const add = (name: string) => ({ name: `Add ${name} to favourites` });
const remove = (name: string) => ({ name: `Remove ${name} from favourites` });

/**
 * Seeds the favourites before a render. The entries have no image path and are not landscape, so
 * they share only the name with a tile's game, plus the address where one is given.
 */
function store(fakes: Fakes, ...games: { name: string; urlStr?: string }[]) {
  const list = games.map((g) => new GameData(g.name, null, g.urlStr ?? null, false));
  fakes.preferences.values.set(FAVOURITES_KEY, GameData.encode(list));
}

/**
 * Gives null when nothing was ever written, which stays distinct from the empty list left after
 * the last favourite is removed.
 */
const stored = (fakes: Fakes) => JSON.parse(fakes.preferences.values.get(FAVOURITES_KEY) ?? 'null');

describe('the heart of a large tile', () => {
  test('is outlined until the check finds a stored game of the same name, whatever its addresses', async () => {
    const fakes = installFakeServices();
    store(fakes, { name: 'Moto Rush', urlStr: 'https://elsewhere.test/' });
    renderInStack(<IconContainer {...moto} color="#4CAF50" />);
    // Read straight after the render, before the asynchronous check can answer; the next line then
    // waits for the heart to fill.
    expect(screen.getByRole('button', add('Moto Rush'))).toBeOnTheScreen();
    expect(await screen.findByRole('button', remove('Moto Rush'))).toBeOnTheScreen();
  });

  test('stays outlined when nothing was ever stored, or only other names (case matters)', async () => {
    const fakes = installFakeServices();
    // The first entry differs from the tile's name in case alone, so a comparison that ignored
    // case would light the heart.
    store(fakes, { name: 'moto rush' }, { name: 'Block Drop' });
    renderInStack(<IconContainer {...moto} color="#4CAF50" />);
    // Without this wait the assertion would pass merely because the check had not answered yet.
    await settle();
    expect(screen.getByRole('button', add('Moto Rush'))).toBeOnTheScreen();
  });

  test('a tap on the outlined heart fills it and puts the tile’s game at the front, without starting it', async () => {
    const fakes = installFakeServices();
    store(fakes, { name: 'Block Drop' });
    const { user } = renderInStack(<IconContainer {...moto} color="#4CAF50" />);
    await settle();
    await user.press(screen.getByRole('button', add('Moto Rush')));
    // No `settle` comes before this line: the heart turns with the tap itself and does not wait
    // for the list to be written.
    expect(screen.getByRole('button', remove('Moto Rush'))).toBeOnTheScreen();
    await settle();
    expect(stored(fakes)).toEqual([
      { name: 'Moto Rush', imagePath: moto.imagePath, urlStr: moto.urlStr, isLandscape: true },
      { name: 'Block Drop', imagePath: null, urlStr: null, isLandscape: false },
    ]);
    // The heart lies over a tile that launches on tap, so an empty route list shows that its press
    // did not reach the launch button.
    expect(pushedRoutes()).toEqual([]);
  });

  test('a tap on the filled heart outlines it and removes every entry of the name', async () => {
    const fakes = installFakeServices();
    // The name stands first and last with another game between, so removing only the first match
    // would leave one behind.
    store(
      fakes,
      { name: 'Moto Rush' },
      { name: 'Block Drop' },
      { name: 'Moto Rush', urlStr: 'https://old.test/' },
    );
    const { user } = renderInStack(<IconContainer {...moto} color="#4CAF50" />);
    await user.press(await screen.findByRole('button', remove('Moto Rush')));
    expect(screen.getByRole('button', add('Moto Rush'))).toBeOnTheScreen();
    await settle();
    expect(stored(fakes).map((g: { name: string }) => g.name)).toEqual(['Block Drop']);
  });

  test('quick taps land in order, so the stored list ends as the heart does', async () => {
    const fakes = installFakeServices();
    renderInStack(<IconContainer {...moto} color="#4CAF50" />);
    await settle();
    // The presses follow each other with no wait, so later ones come while earlier writes may
    // still be running. The button is looked up anew each time because its label changes; the
    // pattern fits both labels. From outlined, three taps give filled, outlined, filled, so the
    // list must end with one entry.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByRole('button', { name: /favourites$/ }));
    expect(screen.getByRole('button', remove('Moto Rush'))).toBeOnTheScreen();
    await settle();
    expect(stored(fakes).map((g: { name: string }) => g.name)).toEqual(['Moto Rush']);
  });

  test('a write through another tile lights this tile’s heart, but a removal never puts it out', async () => {
    const fakes = installFakeServices();
    const { user } = renderInStack(
      <>
        <IconContainer {...moto} color="#4CAF50" recyclingKey={0} />
        <IconContainer {...moto} urlStr="https://mirror.test/moto/" color="#FF9800" recyclingKey={1} />
      </>,
    );
    await settle();
    // Both tiles carry the same name but different addresses, so a write through the first can
    // light the second only by a match on the name.
    const [first] = screen.getAllByRole('button', add('Moto Rush'));
    await user.press(first);
    await settle();
    expect(screen.getAllByRole('button', remove('Moto Rush'))).toHaveLength(2);

    await user.press(screen.getAllByRole('button', remove('Moto Rush'))[0]);
    await settle();
    // The tapped tile goes back to "Add" while the other keeps "Remove", even though the stored
    // list is now empty: a lit heart is put out by its own tap, not by the store.
    expect(screen.getAllByRole('button', add('Moto Rush'))).toHaveLength(1);
    expect(screen.getAllByRole('button', remove('Moto Rush'))).toHaveLength(1);
    expect(stored(fakes)).toEqual([]);
  });
});

describe('the people count', () => {
  // The count is 1000 plus the draw. With a draw from 0 up to 8999 it runs from 1000 to 9999, so
  // it has four digits at both ends.
  test.each([
    [0, '1000'],
    [8999, '9999'],
  ])('a draw of %i out of 9000 shows %s', (value, shown) => {
    const fakes = installFakeServices();
    // Queued before the render, because the tile takes its draw while it first renders.
    fakes.random.values.push(value);
    renderInStack(<IconContainer {...moto} color="#4CAF50" />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(fakes.random.draws).toEqual([{ max: 9000, value }]);
  });
});

describe('a tile in a recycled cell', () => {
  test('made for another record starts afresh: outlined heart, a new count, a new check', async () => {
    const fakes = installFakeServices();
    store(fakes, { name: 'Moto Rush' });
    // One draw for each record: 5 gives the first tile 1005, and 7 gives the second the 1007
    // expected below.
    fakes.random.values.push(5, 7);
    const { show } = renderInStack(<IconContainer {...moto} color="#4CAF50" recyclingKey={0} />);
    await screen.findByRole('button', remove('Moto Rush'));
    show(<IconContainer {...other} color="#4CAF50" recyclingKey={1} />);
    await settle();
    expect(screen.getByRole('button', add('Block Drop'))).toBeOnTheScreen();
    expect(screen.getByText('1007')).toBeOnTheScreen();

    // Going back to the first key is a change of record again, so the heart has to be lit by a
    // fresh check.
    show(<IconContainer {...moto} color="#4CAF50" recyclingKey={0} />);
    expect(await screen.findByRole('button', remove('Moto Rush'))).toBeOnTheScreen();
  });

  test('a check still running for the previous record does not light the new record’s heart', async () => {
    const fakes = installFakeServices();
    store(fakes, { name: 'Moto Rush' });
    const { show } = renderInStack(<IconContainer {...moto} color="#4CAF50" recyclingKey={0} />);
    // Shown at once, with no wait after the first render, so the check for "Moto Rush" is still
    // open when the cell changes hands. Its positive answer must be dropped.
    show(<IconContainer {...other} color="#4CAF50" recyclingKey={1} />);
    await settle();
    expect(screen.getByRole('button', add('Block Drop'))).toBeOnTheScreen();
  });

  test('keeps heart and count at the same position when the game under it changes, and checks the new game', async () => {
    const fakes = installFakeServices();
    store(fakes, { name: 'Moto Rush' }, { name: 'Star Jump' });
    fakes.random.values.push(5);
    const { show } = renderInStack(<IconContainer {...moto} color="#4CAF50" recyclingKey={0} />);
    await screen.findByRole('button', remove('Moto Rush'));
    // The key stays 0 while the game changes, so the state belongs to the position and is kept.
    show(<IconContainer {...other} color="#4CAF50" recyclingKey={0} />);
    await settle();
    // "Block Drop" is not stored, yet the heart stays filled: it was lit for the game before, and
    // a check that finds nothing does not put it out.
    expect(screen.getByRole('button', remove('Block Drop'))).toBeOnTheScreen();
    expect(screen.getByText('1005')).toBeOnTheScreen();
    // A second draw would mean that the count had been made again for the same position.
    expect(fakes.random.draws).toHaveLength(1);
  });
});

describe('the tile area', () => {
  test('a tap in the top strip beside the heart starts the game', async () => {
    installFakeServices();
    const { user } = renderInStack(<IconContainer {...moto} color="#4CAF50" />);
    await user.press(screen.getByTestId('tile-top-strip'));
    await settle();
    expect(pushedRoutes()).toEqual([
      { name: 'WebPage', params: expect.objectContaining({ urlStr: moto.urlStr }) },
    ]);
  });

  test('an icon that cannot be loaded shows the error icon; tap and heart still work', async () => {
    const fakes = installFakeServices();
    const { user, UNSAFE_getByType } = renderInStack(<IconContainer {...moto} color="#4CAF50" />);
    // The load failure is raised by calling the image's handler directly; `act` applies the
    // resulting state change before the next assertion. The lookup by type needs exactly one
    // `Image` in the tree.
    act(() => UNSAFE_getByType(Image).props.onError({ error: 'HTTP 404' }));
    expect(screen.getByRole('image', { name: 'Image not available' })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', add('Moto Rush')));
    await user.press(screen.getByRole('button', { name: 'Play Moto Rush' }));
    await settle();
    // One stored entry comes from the heart and one route from the tile, so each tap did its own
    // job and no more.
    expect(stored(fakes)).toHaveLength(1);
    expect(pushedRoutes()).toHaveLength(1);
  });
});
