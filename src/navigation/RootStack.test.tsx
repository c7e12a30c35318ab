import { act, isHiddenFromAccessibility, screen } from '@testing-library/react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { installFakeServices } from '@test/fakes';
import { renderApp } from '@test/render';
import { settle } from '@test/settle';

import { pop, push } from './navigation';

const home = () => screen.findByText('Games Categories');
/** A host view (not the component that made it) that screen readers reach. */
const onHost = (el: ReactTestInstance) => typeof el.type === 'string' && !isHiddenFromAccessibility(el);
const homeReachable = () => screen.queryByRole('button', { name: 'Open menu' }) !== null;

describe('the stack for screen readers', () => {
  test.each([
    ['a dialog', () => push('RateUsDialog'), () => screen.getByRole('button', { name: 'Rate' })],
    ['a full screen', () => push('Favourites'), () => screen.getByRole('header', { name: 'Favourite' })],
  ])('%s over the home screen hides it until it is closed', async (_kind, open, topContent) => {
    installFakeServices();
    renderApp();
    await home();

    act(() => void open());
    await settle();
    expect(topContent()).toBeOnTheScreen();
    expect(homeReachable()).toBe(false);
    // Still there beneath, as a person sees it under a dialog.
    expect(screen.getByLabelText('Open menu', { includeHiddenElements: true })).toBeOnTheScreen();

    act(() => pop());
    await settle();
    expect(homeReachable()).toBe(true);
  });

  test("only the top screen's landmarks are reachable", async () => {
    installFakeServices();
    renderApp();
    await home();
    // Landmarks group content and are no accessibility elements themselves, so they are found by prop.
    const landmarks = () =>
      ['banner', 'main', 'navigation'].map(
        (role) => screen.UNSAFE_queryAllByProps({ role }).filter(onHost).length,
      );
    expect(landmarks()).toEqual([1, 1, 1]);

    act(() => void push('Favourites'));
    await settle();
    expect(landmarks()).toEqual([1, 1, 1]);
    const banner = screen.UNSAFE_getAllByProps({ role: 'banner' }).find(onHost);
    expect(banner).toHaveTextContent('Favourite');
  });
});
