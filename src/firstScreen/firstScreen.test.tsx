import fs from 'fs';
import path from 'path';

import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { installFakeServices } from '@test/fakes';

import data from './firstScreen.json';

type FirstScreen = typeof data;
type Filled = { html: string };
const { fillTemplate } = jest.requireActual<{
  fillTemplate(template: string, data: FirstScreen, options: object): Filled;
}>('../../scripts/build/firstPaintTemplate');

const template = fs.readFileSync(path.resolve(__dirname, '../firstPaint/firstPaint.html'), 'utf8');

/** One edit of the data: two partner icons swapped and the panel's share of the window changed. */
function edited(): FirstScreen {
  const copy: FirstScreen = JSON.parse(JSON.stringify(data));
  const icons = copy.partnerPanel.icons;
  [icons[0], icons[3]] = [icons[3], icons[0]];
  copy.partnerPanel.heightShare = 0.3;
  return copy;
}

/** The static paint the export would write from `screenData`. */
function staticPaint(screenData: FirstScreen) {
  const { html } = fillTemplate(template, screenData, {
    pictureAddress: (source: string) => `/assets/${source}`,
    appScript: '/app.js',
  });
  const names = [
    ...html.matchAll(/<div class="fp-partner"><img data-src="([^"]+)"[^>]*\/><span>([^<]*)</g),
  ].map(([, picture, name]) => ({ name: name.replace(/&#39;/g, "'"), picture }));
  const share = Number(/--fp-panel-height-share: ([\d.]+);/.exec(html)?.[1]);
  return { names, share };
}

/** The partner panel as the app draws it from `screenData`. */
function appPanel(screenData: FirstScreen) {
  let HomePageGames!: typeof import('@/components/partners/HomePageGames').HomePageGames;
  // A fresh copy of the app's modules over the edited data, sharing React and the services with the test.
  const shared = [
    'react',
    'react-native',
    'expo-image',
    '@/platform/services',
    '@/navigation/navigation',
    '@/online/CheckInternetConnection',
    '@/components/partners/CustomTabBrowser',
    '@/components/layout/decorative',
    '@/components/layout/useScreenMeasures',
    '@/theme',
    '@/settings',
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the test's own copies
  ].map((name) => [name, require(name)]);
  jest.isolateModules(() => {
    for (const [name, module] of shared) jest.doMock(name, () => module);
    jest.doMock('./firstScreen.json', () => screenData);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy over the edited data
    ({ HomePageGames } = require('@/components/partners/HomePageGames'));
  });
  installFakeServices();
  render(<HomePageGames />);
  const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
  const { height } = StyleSheet.flatten(screen.getByTestId('partner-panel').props.style);
  screen.unmount();
  return { names, height };
}

test('one edit of the data moves the partners and resizes the panel in the app and the static paint alike', () => {
  const { height: H } = Dimensions.get('window');
  const before = { paint: staticPaint(data), app: appPanel(data) };
  const after = { paint: staticPaint(edited()), app: appPanel(edited()) };

  const inData = (screenData: FirstScreen) => screenData.partnerPanel.icons.map((icon) => icon.name);
  expect(before.app.names).toEqual(inData(data).map((name) => name.replace('\n', ' ')));
  expect(before.paint.names.map((icon) => icon.name)).toEqual(inData(data));
  expect(after.app.names).toEqual(inData(edited()).map((name) => name.replace('\n', ' ')));
  expect(after.paint.names.map((icon) => icon.name)).toEqual(inData(edited()));
  expect(after.app.names[0]).toBe('Atme Games');
  expect(after.paint.names[0]).toEqual({
    name: 'Atme Games',
    picture: '/assets/lib/images/ads/atme_icon.gif',
  });

  expect(before.app.height).toBeCloseTo(0.25 * H + 5);
  expect(before.paint.share).toBe(0.25);
  expect(after.app.height).toBeCloseTo(0.3 * H + 5);
  expect(after.paint.share).toBe(0.3);
  // Four renders of a component with its own module copies: slower than a unit test on a busy machine.
}, 60_000);

test('every measure the template uses is filled from the data, and every one filled is used', () => {
  const { html } = fillTemplate(template, data, {
    pictureAddress: (source: string) => source,
    appScript: '',
  });
  const used = new Set([...html.matchAll(/var\((--fp-[a-z0-9-]+)\)/g)].map((m) => m[1]));
  const filled = new Set([...html.matchAll(/(--fp-[a-z0-9-]+):/g)].map((m) => m[1]));
  expect([...used].filter((name) => !filled.has(name))).toEqual([]);
  expect([...filled].filter((name) => !used.has(name))).toEqual([]);
});

test('the template holds no measure, text or picture of its own', () => {
  const markup = template.replace(/<!--[\s\S]*?-->/g, '').replace(/<script[\s\S]*?<\/script>/g, '');
  // Lengths appear only as custom properties filled from the data, or as shares of 100 %.
  expect(markup.match(/\b\d+(\.\d+)?px\b/g) ?? []).toEqual(['0px', '2px', '4px']);
  expect(markup).not.toMatch(/lib\/images|Zembrix|Favourite|#[0-9a-f]{3,6}\b/i);
  expect(markup).not.toMatch(/>[^<{}\s][^<{}]*</);
});
