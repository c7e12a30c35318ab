/*
 * Renders the whole web panel and checks it from outside: plain markup, the names and order of the
 * icons, and the address each one opens. Taps are asynchronous, so each is settled before its
 * result is read.
 */
import { act, screen } from '@testing-library/react';

import { partnerUrls } from '@/settings';
import { installFakeServices } from '@test/fakes';
import { settle } from '@test/settle';
import { pushedRoutes } from '@test/stack';
import { renderWebInStack } from '@test/web';

import { HomePageGames } from './HomePageGames';

/** Elements drawn by react-native-web's components (their classes are `css-…`, `r-…`). */
const libraryElements = (root: Element) =>
  [root, ...root.querySelectorAll('*')].filter((element) =>
    [...element.classList].some((name) => /^(css|r)-/.test(name)),
  );

/**
 * In display order. Several icons share a partner, `mgl` three times, so the addresses alone do
 * not tell icons apart.
 */
const icons: [name: string, partner: keyof typeof partnerUrls][] = [
  ['Bubble\nShooter', 'mgl'],
  ['Movie\nPrediction', 'predchamp'],
  ['Cricket\nQuiz', 'qureka'],
  ['Atme Games', 'atmeGames'],
  ['Candy\nBurst', 'mgl'],
  ['Gamezop\nGames', 'gamezopPortal'],
  ['City\nCricket', 'gamezopCityCricket'],
  ['Cricket\nPrediction', 'predchamp'],
  ["Don't\nCrash", 'mgl'],
  ['IPL\nQuiz', 'qureka'],
];

test("the panel is plain elements: ten named icons in order, each showing its name as given and opening its partner's address", async () => {
  const fakes = installFakeServices();
  const { user } = renderWebInStack(<HomePageGames />);
  const panel = screen.getByTestId('partner-panel');
  expect(libraryElements(panel)).toEqual([]);
  const buttons = screen.getAllByRole('button');
  expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(
    icons.map(([name]) => name.replace('\n', ' ')),
  );
  // The visible text keeps the line break that the label above turns into a space.
  expect(buttons.map((b) => b.textContent)).toEqual(icons.map(([name]) => name));
  expect(buttons.every((b) => b.querySelector('img')?.getAttribute('alt') === '')).toBe(true);
  await settle();
  // Settling after each click records the addresses in icon order, and closing ends that session
  // before the next tap.
  for (const button of buttons) {
    await user.click(button);
    await settle();
    act(() => fakes.browser.closeLast());
  }
  expect(fakes.browser.opened.map((s) => s.url)).toEqual(icons.map(([, partner]) => partnerUrls[partner]));
});

test('offline, a tap shows the no-internet dialog and opens nothing', async () => {
  const fakes = installFakeServices();
  const { user } = renderWebInStack(<HomePageGames />);
  await settle();
  // The network drops after the panel has mounted and settled, so a tap relying on the state at
  // mount would wrongly open the site.
  fakes.network.setType('none');
  await user.click(screen.getByRole('button', { name: 'Candy Burst' }));
  await settle();
  expect(pushedRoutes()).toEqual([{ name: 'NoInternetDialog' }]);
  expect(fakes.browser.opened).toEqual([]);
});
