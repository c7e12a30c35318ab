/*
 * Checks the web banner by itself inside a navigation stack: its markup and loading hints, then
 * how clicks and keys activate it. A tap looks at the connection before it opens anything, so the
 * tests settle before reading what was opened or pushed.
 */
import { fireEvent, screen } from '@testing-library/react';

import { partnerUrls } from '@/settings';
import { installFakeServices } from '@test/fakes';
import { settle } from '@test/settle';
import { pushedRoutes } from '@test/stack';
import { renderWebInStack } from '@test/web';

import { CustomTabBrowser } from './CustomTabBrowser';
import { HomePageAdContainerIcon } from './HomePageAdContainerIcon';

/**
 * Position 1 is the second banner, which is why its label says "Partner banner 2": positions count
 * from 0, labels from 1.
 */
const banner = (urgent = false) => (
  <HomePageAdContainerIcon
    imagePath={require('../../../lib/images/ads/mgl_2.png')}
    link={partnerUrls.atmeGames}
    position={1}
    browser={new CustomTabBrowser('banner')}
    urgent={urgent}
  />
);

/** Elements drawn by react-native-web's components (their classes are `css-…`, `r-…`). */
const libraryElements = (root: Element) =>
  [root, ...root.querySelectorAll('*')].filter((element) =>
    [...element.classList].some((name) => /^(css|r)-/.test(name)),
  );

test.each([
  ['the first screen’s largest picture', true, ['eager', 'high']],
  ['any other', false, ['lazy', 'auto']],
])('a banner of %s is a plain named link whose picture loads %j', (_, urgent, [loading, priority]) => {
  installFakeServices();
  renderWebInStack(banner(urgent));
  const link = screen.getByRole('link', { name: 'Partner banner 2, Atme Games' });
  // The link and everything inside it must be free of the library's classes.
  expect(libraryElements(link)).toEqual([]);
  expect(link.tabIndex).toBe(0);
  const picture = link.querySelector('img')!;
  // The empty `alt` keeps the picture out of the link's name, which comes from the label alone.
  expect([
    picture.getAttribute('alt'),
    picture.getAttribute('loading'),
    picture.getAttribute('fetchpriority'),
  ]).toEqual(['', loading, priority]);
});

test.each([
  ['a click', (link: HTMLElement) => fireEvent.click(link)],
  // A link opens on Enter, as a browser's own links do.
  ['Enter', (link: HTMLElement) => fireEvent.keyDown(link, { key: 'Enter' })],
])('%s opens its own address once online', async (_, act) => {
  const fakes = installFakeServices();
  renderWebInStack(banner());
  act(screen.getByRole('link'));
  await settle();
  expect(fakes.browser.opened.map((s) => s.url)).toEqual([partnerUrls.atmeGames]);
});

test('offline, a click shows the no-internet dialog and opens nothing; Space and a held Enter open nothing', async () => {
  const fakes = installFakeServices();
  renderWebInStack(banner());
  const link = screen.getByRole('link');
  // The fakes are still online here, so it is the key handling that stops these two: Space is not
  // Enter, and a repeated keydown is ignored.
  fireEvent.keyDown(link, { key: ' ' });
  fireEvent.keyDown(link, { key: 'Enter', repeat: true });
  await settle();
  expect(fakes.browser.opened).toEqual([]);
  // Only now does the network drop, so the click is stopped by the connection check.
  fakes.network.setType('none');
  fireEvent.click(link);
  await settle();
  expect(pushedRoutes()).toEqual([{ name: 'NoInternetDialog' }]);
  expect(fakes.browser.opened).toEqual([]);
});
