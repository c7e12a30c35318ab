/*
 * Checks the bar as DOM elements: its roles and names, the single Tab stop, taps and the keyboard.
 * The shared selected index is set before the bar is rendered, then clicks or key events are sent
 * and the pushed routes and `aria-selected` values are read once pending work has settled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import { pop } from '@/navigation/navigation';
import { quizPartnerUrl } from '@/settings';
import { installFakeServices } from '@test/fakes';
import { settle } from '@test/settle';
import { pushedRoutes } from '@test/stack';
import { renderWebInStack } from '@test/web';

import BottomNavigationContainer from './BottomNavigationContainer';
import { selectIndex } from './bottomIndex';

/**
 * In drawing order, so a label's position is also its item index.
 */
const labels = ['Zembrix', 'Favourite', 'Home', 'Games', 'Quiz'];

/** Elements drawn by react-native-web's components (their classes are `css-…`, `r-…`). */
const libraryElements = (root: Element) =>
  [root, ...root.querySelectorAll('*')].filter((element) =>
    [...element.classList].some((name) => /^(css|r)-/.test(name)),
  );

/**
 * Hidden elements are included because a pushed screen may cover the bar; the first match is taken
 * if there are several.
 */
const tab = (name: string) => screen.getAllByRole('tab', { name, hidden: true })[0];
const selected = () =>
  screen
    .getAllByRole('tab', { hidden: true })
    .flatMap((t) => (t.getAttribute('aria-selected') === 'true' ? [t.getAttribute('aria-label')] : []));

function renderBar(hostIndex = 2) {
  installFakeServices();
  // The index outlives a render, so it is set to the host's item first; otherwise the bar could
  // start from an earlier test's selection.
  selectIndex(hostIndex);
  return renderWebInStack(<BottomNavigationContainer hostIndex={hostIndex} />);
}

test('plain elements: five named tabs in order in a tab list inside the navigation landmark', () => {
  renderBar();
  const navigation = screen.getByRole('navigation');
  // The landmark itself is checked along with its descendants.
  expect(libraryElements(navigation)).toEqual([]);
  const list = within(navigation).getByRole('tablist');
  expect(
    within(list)
      .getAllByRole('tab')
      .map((t) => t.getAttribute('aria-label')),
  ).toEqual(labels);
});

test.each([0, 1, 2, 3])('on the screen of item %i that item is selected and the one Tab stop', (host) => {
  renderBar(host);
  expect(selected()).toEqual([labels[host]]);
  // For host 1 the expected values are `[-1, 0, -1, -1, -1]`: Tab enters the list at the selected
  // item, and the arrow keys do the rest.
  expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual(
    labels.map((_, i) => (i === host ? 0 : -1)),
  );
});

test.each([
  ['Zembrix', { name: 'Category', params: { category: 'zembrix' } }],
  ['Favourite', { name: 'Favourites' }],
  ['Games', { name: 'Category', params: { category: 'newGames' } }],
])(
  'a tap on "%s" selects it and opens its screen; closing that screen selects "Home"',
  async (label, route) => {
    const { user } = renderBar();
    await user.click(tab(label));
    await settle();
    expect(pushedRoutes()).toEqual([route]);
    expect(selected()).toEqual([label]);
    // The pop comes from outside a user event, so `act` is needed to flush the updates it causes.
    act(() => pop());
    await settle();
    expect(selected()).toEqual(['Home']);
  },
);

test('"Quiz" online opens the quiz partner, with "Quiz" selected', async () => {
  // Set up by hand instead of through `renderBar`, which does not hand back the fakes this test
  // inspects.
  const fakes = installFakeServices();
  selectIndex(2);
  const { user } = renderWebInStack(<BottomNavigationContainer hostIndex={2} />);
  await user.click(tab('Quiz'));
  await settle();
  expect(fakes.browser.opened.map((s) => s.url)).toEqual([quizPartnerUrl]);
  expect(pushedRoutes()).toEqual([]);
  expect(selected()).toEqual(['Quiz']);
});

describe('keys', () => {
  test.each([
    ['ArrowRight', 'Games'],
    ['ArrowLeft', 'Favourite'],
    ['Home', 'Zembrix'],
    ['End', 'Quiz'],
  ])('%s moves the focus to "%s"', (key, to) => {
    renderBar();
    // Focus starts on item 2, so the arrows lead to items 3 and 1, while the Home and End keys
    // jump to items 0 and 4.
    tab('Home').focus();
    fireEvent.keyDown(tab('Home'), { key });
    expect(document.activeElement).toBe(tab(to));
  });

  test.each(['Enter', ' '])('"%s" on a focused tab opens its screen once, also when held', async (key) => {
    renderBar();
    const games = tab('Games');
    games.focus();
    fireEvent.keyDown(games, { key });
    // A held key repeats its keydown; acting on the repeat would push the screen twice.
    fireEvent.keyDown(games, { key, repeat: true });
    fireEvent.keyUp(games, { key });
    await settle();
    expect(pushedRoutes()).toEqual([{ name: 'Category', params: { category: 'newGames' } }]);
  });
});
