import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import { drawerOnHost } from '@test/drawerHost';
import { installFakeServices, type Fakes } from '@test/fakes';
import { settleNativeMoves } from '@test/settle';

import { HostDrawer } from './HostDrawer';

function renderHost() {
  const user = userEvent.setup();
  render(drawerOnHost(HostDrawer));
  return user;
}

const reachable = (name: string) => screen.queryByRole('button', { name });
const panel = () => screen.getByTestId('drawer-panel', { includeHiddenElements: true });

/**
 * Whether the panel itself keeps screen readers out (Android: its subtree, iOS: its elements), as
 * the host drawer sets it from its open state; the side drawer's own views follow how far open it
 * is (SideDrawer.test.tsx).
 */
const panelHidden = () => {
  const { importantForAccessibility, accessibilityElementsHidden } = panel().props;
  return { importantForAccessibility, accessibilityElementsHidden };
};
const hiddenProps = { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
const shownProps = { importantForAccessibility: undefined, accessibilityElementsHidden: undefined };

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakeServices();
});

describe('the host drawer for screen readers', () => {
  test('closed, the panel is hidden and the screen is not; open, the other way round, and VoiceOver stays in the panel', async () => {
    const user = renderHost();
    await screen.findByRole('button', { name: 'Open menu' });
    expect(panelHidden()).toEqual(hiddenProps);
    expect(panel().props.accessibilityViewIsModal).toBeUndefined();
    expect(within(panel()).getAllByRole('button', { includeHiddenElements: true })).toHaveLength(14);

    await user.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(panelHidden()).toEqual(shownProps);
    expect(panel().props.accessibilityViewIsModal).toBe(true);
    expect(reachable('Open menu')).toBeNull();

    // The back key closes it: the screen is back, the panel hidden again.
    await act(async () => void fakes.backKey.press());
    await settleNativeMoves();
    expect(reachable('Open menu')).toBeOnTheScreen();
    expect(panelHidden()).toEqual(hiddenProps);
  });

  test('an entry closes the drawer and hides it again', async () => {
    const user = renderHost();
    await user.press(await screen.findByRole('button', { name: 'Open menu' }));
    await user.press(within(panel()).getByLabelText('Rate Us', { includeHiddenElements: true }));
    await settleNativeMoves();
    expect(panelHidden()).toEqual(hiddenProps);
    expect(reachable('Open menu')).toBeOnTheScreen();
  });
});
