/*
 * Renders the small, large and row tiles into a DOM with fake services and a test stack behind
 * them, and checks their markup, press look, launch, heart, share action and box sizes. The tile
 * tests install the fakes before rendering, act through DOM events or the user helper, then wait
 * for the answers and the redraw before reading routes, labels or the store. Looks are judged by
 * computed style, so the tile sheet's classes must really apply. The slow-check group runs on fake
 * timers and the box group replaces the document's client size; each has a hook that puts things
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { lookupLimitMs } from '@/online/CheckInternetConnection';
import { GameData } from '@/models/GameData';
import { favouritesStore } from '@/store/favouritesStore';
import { installFakeServices } from '@test/fakes';
import { settle } from '@test/settle';
import { pushedRoutes } from '@test/stack';
import { renderWebInStack } from '@test/web';

import { progressAfterMs } from './GameLaunchButton';
import { IconContainer } from './IconContainer';
import { RowTile } from './RowTile';
import { SmallIconContainer } from './SmallIconContainer';
import { largeTileBoxes, rowTileSide, smallTileBoxes } from './tileLayout';
import { css } from './tileSheet.web';

/**
 * The name is repeated as literal text in the button labels the tests look for, so changing it
 * here means changing those queries too.
 */
const game = {
  name: 'Moto Rush',
  imagePath: 'https://icons.test/moto.png',
  urlStr: 'https://games.test/moto/',
  isLandscape: false,
};

/**
 * These tiles have a heart, so the heart group runs over this list alone. The row tile joins the
 * groups that need only a launch button.
 */
const tiles: [string, ReactElement][] = [
  ['small tile', <SmallIconContainer key="small" {...game} />],
  ['small tile with a share action', <SmallIconContainer key="share" {...game} shareable />],
  ['large tile', <IconContainer key="large" {...game} color="#2196F3" />],
];
const withRowTile: [string, ReactElement][] = [...tiles, ['row tile', <RowTile key="row" {...game} />]];

/**
 * With hidden set, the query also matches a button outside the accessibility tree, so the tile can
 * still be read after a dialog route has been pushed over it.
 */
const playButton = () => screen.getByRole('button', { name: 'Play Moto Rush', hidden: true });
/**
 * A computed opacity may come back as an empty string when none is declared, and Number would turn
 * that into 0. The fallback reads it as 1, fully opaque.
 */
const opacity = (element: Element) => Number(getComputedStyle(element).opacity || '1');
/** Elements inside `root` drawn by react-native-web's components (their classes are `css-…`, `r-…`). */
const libraryElements = (root: Element = document.body) =>
  [root, ...root.querySelectorAll('*')].filter((element) =>
    [...element.classList].some((name) => /^(css|r)-/.test(name)),
  );

describe.each(withRowTile)('a %s on the web', (_kind, tile) => {
  test('is plain elements: buttons, boxes and its picture, with no style written on them', () => {
    installFakeServices();
    renderWebInStack(tile);
    // A row tile is its button; a grid tile holds its button and controls.
    const button = playButton();
    const cell = button.classList.contains(css.rowTile) ? button : button.parentElement!;
    // The search includes the cell itself, so a library class on the cell's own element fails this
    // as well as one on a descendant.
    expect(libraryElements(cell)).toEqual([]);
    // Only the large tile's card has a style of its own (its shadow, shared by every card).
    const styled = [...cell.querySelectorAll('[style]')].filter((element) => element.tagName !== 'IMG');
    // On an empty list this holds too, so a tile with no styled element passes. Pictures were
    // filtered out above and may carry a style of their own.
    expect(styled.every((element) => element.classList.contains(css.card))).toBe(true);
  });

  test('a press holds the tile until it is let go or moved off, and the launch is heard on the click', async () => {
    installFakeServices();
    renderWebInStack(tile);
    const button = playButton();
    expect(opacity(button)).toBe(1);

    // The held look is an attribute set in the event handler, not React state, so the opacity can
    // be read right after each event without waiting.
    fireEvent.pointerDown(button, { button: 0 });
    expect(opacity(button)).toBe(0.6);
    // A browser sends this when it takes the touch over, for example to scroll. No pointerup
    // follows then, so the look has to be dropped here.
    fireEvent.pointerCancel(button);
    expect(opacity(button)).toBe(1);

    // A fired key event makes no click in the test DOM, so this shows the held look alone and
    // launches nothing.
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(opacity(button)).toBe(0.6);
    fireEvent.keyUp(button, { key: 'Enter' });
    expect(opacity(button)).toBe(1);

    // Button 2 is the secondary one. Only button 0 counts as a press, so the opacity stays at 1.
    fireEvent.pointerDown(button, { button: 2 });
    expect(opacity(button)).toBe(1);

    // The click comes with no press before it, as from assistive technology. Exactly one route
    // afterwards also shows that none of the presses above launched anything.
    fireEvent.click(button);
    await settle();
    expect(pushedRoutes()).toEqual([
      {
        name: 'WebPage',
        params: { urlStr: game.urlStr, imagePath: game.imagePath, isLandscape: false, name: game.name },
      },
    ]);
  });
});

describe.each(tiles)('the heart of a %s', (_kind, tile) => {
  test('its heart says what a click does and stores it', async () => {
    installFakeServices();
    const { user } = renderWebInStack(tile);
    await user.click(screen.getByRole('button', { name: 'Add Moto Rush to favourites' }));
    await settle();
    expect(await favouritesStore.includes('Moto Rush')).toBe(true);
    // This label exists only if the tile has redrawn as a favourite, so the query checks the
    // heart's new state before the click undoes it.
    await user.click(screen.getByRole('button', { name: 'Remove Moto Rush from favourites' }));
    await settle();
    expect(await favouritesStore.includes('Moto Rush')).toBe(false);
    expect(screen.getByRole('button', { name: 'Add Moto Rush to favourites' })).toBeTruthy();
    // Two heart clicks have gone by and no page was opened: the heart's clicks must not reach the
    // launch button.
    expect(pushedRoutes()).toEqual([]);
  });
});
describe('while the online check is slow', () => {
  // Timers are faked before the tile is rendered, so the spinner's delay and the lookup's limit
  // pass only when the test advances them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each(withRowTile)(
    'a %s stays held and busy, adds a spinner if it lasts, and neither once decided',
    async (_kind, tile) => {
      const fakes = installFakeServices();
      // The lookup never answers, so only its time limit can end the check, and it ends as
      // offline.
      fakes.hostLookup.hang();
      renderWebInStack(tile);
      const button = playButton();
      fireEvent.pointerDown(button, { button: 0 });
      fireEvent.pointerUp(button);
      fireEvent.click(button);
      // The spinner must still be absent at this moment, which holds only while progressAfterMs is
      // longer than these 50 ms.
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(button.getAttribute('aria-busy')).toBe('true');
      // The pointer was let go above, which removed the pressed attribute. The 0.6 now comes from
      // the class the button wears while its launch is deciding.
      expect(opacity(button)).toBe(0.6);
      expect(screen.queryByLabelText('Checking the connection')).toBeNull();

      // A second click while deciding is not a second launch.
      fireEvent.click(button);
      await act(() => jest.advanceTimersByTimeAsync(progressAfterMs));
      expect(screen.getByLabelText('Checking the connection')).toBeTruthy();

      await act(() => jest.advanceTimersByTimeAsync(lookupLimitMs));
      // Two clicks but one lookup: the launcher ignored the second click because the same address
      // was still deciding.
      expect(fakes.hostLookup.lookups).toHaveLength(1);
      expect(pushedRoutes()).toEqual([{ name: 'NoInternetDialog' }]);
      expect(button.getAttribute('aria-busy')).toBe('false');
      expect(opacity(button)).toBe(1);
      expect(screen.queryByLabelText('Checking the connection', { selector: '*' })).toBeNull();
    },
  );
});

test("a large tile's heart lights when the game is stored elsewhere; its count and colour band are drawn", async () => {
  installFakeServices();
  renderWebInStack(<IconContainer {...game} color="#2196F3" />);
  await settle();
  const cell = playButton().parentElement!;
  // The count must be a number from 1000 to 9999 standing apart from neighbouring letters and
  // digits.
  expect(cell.textContent).toMatch(/\b[1-9]\d{3}\b/);
  // The game goes straight into the store, not through the heart, so the heart can light only if
  // the mounted tile hears of the change. Only the name is given, so the match must rest on it.
  await act(() => favouritesStore.add(new GameData('Moto Rush', null, null, null)));
  await settle();
  expect(screen.getByRole('button', { name: 'Remove Moto Rush from favourites' })).toBeTruthy();
  // The colour #2196F3 in decimal: 21 is 33, 96 is 150 and F3 is 243.
  expect(getComputedStyle(cell.querySelector(`.${css.caption}`)!).backgroundColor).toBe('rgb(33, 150, 243)');
});

test('a click on a large tile beside its heart starts the game', async () => {
  installFakeServices();
  const { user } = renderWebInStack(<IconContainer {...game} color="#4CAF50" />);
  // The strip itself is clicked, not the play button, so the launch has to work from there.
  await user.click(screen.getByTestId('tile-top-strip'));
  await settle();
  expect(pushedRoutes()).toHaveLength(1);
});

test("a small tile's share action shares the game, not starting it", async () => {
  const fakes = installFakeServices();
  const { user } = renderWebInStack(<SmallIconContainer {...game} shareable />);
  await user.click(screen.getByRole('button', { name: 'Share Moto Rush' }));
  await settle();
  // Texts and links are counted together: the game may be shared either way, but exactly once.
  expect([...fakes.share.texts, ...fakes.share.links.map((link) => link.title)]).toHaveLength(1);
  expect(pushedRoutes()).toEqual([]);
});

describe("the tiles' boxes", () => {
  const px = (value: string) => Number(value.replace('px', ''));
  const { documentElement } = document;
  // The descriptors are read from the element itself, and an inherited property would give
  // undefined. The test environment must therefore have defined both sizes on it beforehand.
  const phone = ['clientWidth', 'clientHeight'].map(
    (name) => [name, Object.getOwnPropertyDescriptor(documentElement, name)!] as const,
  );
  /** The window takes the size of `width` × `height`, as the browser tells it. */
  function resize(width: number, height: number) {
    // Without configurable, the next resize could not define the property again and would throw.
    Object.defineProperty(documentElement, 'clientWidth', { configurable: true, get: () => width });
    Object.defineProperty(documentElement, 'clientHeight', { configurable: true, get: () => height });
    Object.assign(window, { innerWidth: width, innerHeight: height });
    // Sent inside act, so the redraws it causes are finished before a box is measured.
    act(() => void window.dispatchEvent(new Event('resize')));
  }
  afterEach(() => {
    for (const [name, descriptor] of phone) Object.defineProperty(documentElement, name, descriptor);
    resize(390, 844);
  });

  test('follow the window, and every tile follows when it changes', () => {
    installFakeServices();
    renderWebInStack(
      <>
        <SmallIconContainer {...game} />
        <IconContainer {...game} name="Sky Race" color="#4CAF50" />
        <RowTile {...game} name="Row Race" />
      </>,
    );
    const box = (element: Element) => {
      const style = getComputedStyle(element);
      return [px(style.width), px(style.height)];
    };
    const smallCell = playButton().parentElement!;
    const largeCell = screen.getByRole('button', { name: 'Play Sky Race', hidden: true }).parentElement!;
    // The tiles were mounted once, before this loop, so the second size shows that mounted tiles
    // follow a change and not only that new ones start right.
    for (const [width, height] of [
      [390, 844],
      [360, 640],
    ]) {
      resize(width, height);
      // The expected boxes come from the layout functions themselves. The test checks that the
      // drawn elements get those numbers, not that the numbers are good ones.
      const small = smallTileBoxes(width, height);
      const large = largeTileBoxes(width, height);
      expect(box(smallCell)).toEqual([small.cell.width, small.cell.height]);
      expect(box(smallCell.querySelector('img')!)).toEqual([small.side, small.side]);
      expect(box(largeCell)).toEqual([large.cell.width, large.cell.height]);
      expect(box(largeCell.querySelector('img')!)).toEqual([large.width, large.pictureHeight]);
      // The row tile's side depends on the window's height alone: 844 in the first pass, 640 in
      // the second.
      const side = rowTileSide(height);
      expect(box(screen.getByRole('button', { name: 'Play Row Race', hidden: true }))).toEqual([side, side]);
    }
  });
});

test("the tiles' boxes and texts start as react-native-web's views and texts do", () => {
  render(
    <>
      <View testID="view" />
      <Text testID="text">a</Text>
      <div data-testid="plain-view" className={css.view} />
      <span data-testid="plain-text" className={css.text}>
        a
      </span>
    </>,
  );
  const declared = (testID: string) => {
    const style = getComputedStyle(screen.getByTestId(testID));
    // A style declaration can be walked like a list of its property names, so this collects every
    // property the element has and a difference in any of them fails the comparison.
    return Object.fromEntries(Array.from(style, (name) => [name, style.getPropertyValue(name)]));
  };
  expect(declared('plain-view')).toEqual(declared('view'));
  expect(declared('plain-text')).toEqual(declared('text'));
  // Guards the class pattern: if the library named its classes differently, the search would find
  // nothing and the test for plain elements would pass without checking anything.
  expect(libraryElements().length).toBeGreaterThan(0);
});
