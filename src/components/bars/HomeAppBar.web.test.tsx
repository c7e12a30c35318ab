/*
 * Checks that the web home bar draws a banner free of library elements, with its title, three
 * named buttons in order and decorative pictures. Each case then clicks one button and looks at
 * all three handlers together.
 */
import { screen, within } from '@testing-library/react';

import { installFakeServices } from '@test/fakes';
import { renderWebInStack } from '@test/web';

import { HomeAppBar } from './HomeAppBar';

/** Elements drawn by react-native-web's components (their classes are `css-…`, `r-…`). */
const libraryElements = (root: Element) =>
  [root, ...root.querySelectorAll('*')].filter((element) =>
    [...element.classList].some((name) => /^(css|r)-/.test(name)),
  );

test.each([
  ['Open menu', 'onMenu'],
  ['Play partner games', 'onDollar'],
  ['Rate us', 'onStar'],
] as const)('the home bar is plain elements, and "%s" calls %s alone', async (label, handler) => {
  installFakeServices();
  const handlers = { onMenu: jest.fn(), onDollar: jest.fn(), onStar: jest.fn() };
  const { user } = renderWebInStack(<HomeAppBar {...handlers} />);
  const banner = screen.getByRole('banner');
  expect(libraryElements(banner)).toEqual([]);
  expect(within(banner).getByRole('heading').textContent).toBe('Zembrix');
  expect(
    within(banner)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label')),
  ).toEqual(['Open menu', 'Play partner games', 'Rate us']);
  // An empty alt keeps a picture out of the accessibility tree, so its button is announced by the
  // label alone.
  expect([...banner.querySelectorAll('img')].every((img) => img.getAttribute('alt') === '')).toBe(true);
  await user.click(within(banner).getByRole('button', { name: label }));
  // Keeps the names of the handlers that were called, so a click that reached a second handler
  // fails as surely as one that reached none.
  expect(
    Object.entries(handlers)
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .map(([name]) => name),
  ).toEqual([handler]);
});
