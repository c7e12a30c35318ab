/*
 * Presses the drawer's entries and checks both what each one does and that the drawer is told to
 * close first. The close callback takes a snapshot of the routes and service calls at that moment,
 * which the tests compare with the state afterwards. The first group renders the drawer alone with
 * that callback; the second places it in its real host to check the share notice and the back key.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { HostDrawer } from '@/components/bars/HostDrawer';
import { navigationRef } from '@/navigation/navigation';
import { settings } from '@/settings';
import { drawerOnHost } from '@test/drawerHost';
import { installFakeServices, type Fakes } from '@test/fakes';
import { stackRoutes } from '@test/render';
import { settle, settleNativeMoves } from '@test/settle';
import { stackWith } from '@test/stack';

import NavigationDrawerContainer, { selectedItem } from './NavigationDrawerContainer';

/** What had happened when the drawer was told to close. */
let atClose: { routes: string[]; calls: string[] }[] = [];
/**
 * Replaced before each test; the close callback reads the variable when it is called, so it sees
 * the current test's fakes.
 */
let fakes: Fakes;
/**
 * The timeline is copied because later calls would otherwise show up in the snapshot and hide the
 * order being tested.
 */
const onClose = jest.fn(() => {
  atClose.push({ routes: stackRoutes(), calls: [...fakes.timeline] });
});

function renderWith(element: React.JSX.Element) {
  const user = userEvent.setup();
  render(element);
  return user;
}

const renderDrawer = () => renderWith(stackWith(() => <NavigationDrawerContainer onClose={onClose} />));

/**
 * Parameters of the topmost route, or undefined while the navigation has no state yet.
 */
const topParams = () => navigationRef.getRootState()?.routes.at(-1)?.params;

beforeEach(() => {
  fakes = installFakeServices();
  atClose = [];
  // Clears the recorded calls but keeps the implementation, which still has to fill the snapshots.
  onClose.mockClear();
});

describe('navigation drawer', () => {
  test('the entries in order, category list first', async () => {
    renderDrawer();
    const labels = (await screen.findAllByRole('button')).map((b) => b.props.accessibilityLabel);
    // The order matters beyond looks, since entries are also chosen by index: these fourteen take
    // 0 to 13.
    expect(labels).toEqual([
      'New Games',
      'Action Games',
      'Adventure',
      'Casual Games',
      'Girls Dress Up',
      'Multiplayer',
      'Puzzles',
      'Racing Games',
      'Sports Games',
      'Card Games',
      'Word Games',
      'Rate Us',
      'Share',
      'Privacy Policy',
    ]);
  });

  test.each([
    ['New Games', 'newGames'],
    ['Action Games', 'action'],
    ['Adventure', 'adventure'],
    ['Casual Games', 'casual'],
    ['Girls Dress Up', 'girls'],
    ['Multiplayer', 'multiplayer'],
    ['Puzzles', 'puzzle'],
    ['Racing Games', 'racing'],
    ['Sports Games', 'sports'],
    ['Card Games', 'card'],
    ['Word Games', 'word'],
  ])('"%s" closes the drawer, then pushes the %s screen', async (label, category) => {
    const user = renderDrawer();
    await user.press(await screen.findByRole('button', { name: label }));
    // A snapshot holding only the home route and no calls proves that closing came before the
    // push. A single entry also shows that the drawer was closed once.
    expect(atClose).toEqual([{ routes: ['Home'], calls: [] }]);
    expect(stackRoutes()).toEqual(['Home', 'Category']);
    expect(topParams()).toEqual({ category });
  });

  test('"Rate Us" closes the drawer, then opens the store page, and the screen stays', async () => {
    const user = renderDrawer();
    await user.press(await screen.findByRole('button', { name: 'Rate Us' }));
    // The store page is opened through a service, so its effect is checked only after pending
    // promises have run.
    await settle();
    expect(atClose).toEqual([{ routes: ['Home'], calls: [] }]);
    expect(fakes.storePage.opens).toBe(1);
    expect(stackRoutes()).toEqual(['Home']);
  });

  test('"Share" closes the drawer, then shares the product name and the store address', async () => {
    const user = renderDrawer();
    await user.press(await screen.findByRole('button', { name: 'Share' }));
    await settle();
    expect(atClose).toEqual([{ routes: ['Home'], calls: [] }]);
    expect(fakes.share.texts).toEqual([`Zembrix ${settings.storePageUrl}`]);
    // Ties the shared address to the app's own package, so changing one setting without the other
    // fails here.
    expect(settings.storePageUrl).toContain(`id=${settings.androidPackage}`);
    expect(stackRoutes()).toEqual(['Home']);
  });

  test('"Privacy Policy" closes the drawer, then pushes the page in portrait without any network check', async () => {
    const user = renderDrawer();
    // Being offline makes the case strict: a connection check before the push would be counted
    // below, and could keep the page from opening.
    fakes.network.setType('none');
    await user.press(await screen.findByRole('button', { name: 'Privacy Policy' }));
    await settle();
    expect(atClose).toEqual([{ routes: ['Home'], calls: [] }]);
    expect(stackRoutes()).toEqual(['Home', 'WebPage']);
    expect(topParams()).toEqual({ urlStr: settings.privacyPolicyUrl, isLandscape: false });
    expect(fakes.network.checks).toBe(0);
    expect(fakes.hostLookup.lookups).toEqual([]);
  });

  // The icon is pressed by its test id, apart from the labelled button. One category entry and the
  // three others stand for both kinds of entry.
  test.each(['New Games', 'Rate Us', 'Share', 'Privacy Policy'])(
    'tapping the icon of "%s" does nothing',
    async (label) => {
      const user = renderDrawer();
      await user.press(await screen.findByTestId(`${label} icon`));
      await settle();
      expect(onClose).not.toHaveBeenCalled();
      expect(stackRoutes()).toEqual(['Home']);
      expect(fakes.timeline).toEqual([]);
    },
  );

  // Covers an index below the range, the first one past it (14, as the last entry is 13) and one
  // far beyond. The function is called directly because no entry on the screen yields such an
  // index.
  test.each([-1, 14, 99])('index %i only closes the drawer', async (index) => {
    renderDrawer();
    await screen.findAllByRole('button');
    act(() => selectedItem(index, { onClose }));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual(['Home']);
    expect(fakes.timeline).toEqual([]);
  });
});

describe('drawer on its host screen', () => {
  // Only the "copied" outcome brings up a notice; a completed or dismissed share must leave the
  // host screen without one.
  test.each([
    ['copied', true],
    ['shared', false],
    ['dismissed', false],
  ] as const)('a share that was %s tells the user of a copy: %s', async (outcome, told) => {
    fakes.share.outcome = outcome;
    const user = renderWith(drawerOnHost(HostDrawer));
    await user.press(await screen.findByRole('button', { name: 'Open menu' }));
    await settleNativeMoves();
    // Hidden elements are included because label queries otherwise pass over whatever is hidden
    // from screen readers.
    await user.press(screen.getByLabelText('Share', { includeHiddenElements: true }));
    await settle();
    // The notice is on the screen beside the panel, which readers reach once the panel has gone.
    await settleNativeMoves();
    // Turns presence into a boolean, so one assertion serves both the outcome with a notice and
    // those without.
    expect(screen.queryByText('Link copied to clipboard') !== null).toBe(told);
  });

  test('the back key closes the open drawer and leaves the host screen', async () => {
    const user = renderWith(drawerOnHost(HostDrawer));
    await user.press(await screen.findByRole('button', { name: 'Open menu' }));
    const presses: boolean[] = [];
    // Each press has its own act, so the closing is drawn and its handlers updated before the
    // second press. The void drops the number that push returns, leaving act a callback without a
    // result.
    act(() => void presses.push(fakes.backKey.press()));
    act(() => void presses.push(fakes.backKey.press()));
    // The first press closed the drawer; the second found nothing open and was left to others.
    expect(presses).toEqual([true, false]);
    // Neither press may take the home route off the stack, not even the one the drawer left
    // unhandled.
    expect(stackRoutes()).toEqual(['Home']);
  });
});
