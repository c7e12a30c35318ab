import * as Font from 'expo-font';
import { useSyncExternalStore } from 'react';

import glyphTable from './glyphs.json';

/*
 * The cut-down icon fonts for plain elements on the web: a glyph is an element's text in the
 * font's family, drawn only once the font is in, as the icon sets' own components do.
 */

const sources = {
  material: require('../../../lib/icon-fonts/MaterialIcons.ttf'),
  'FontAwesome5Free-Solid': require('../../../lib/icon-fonts/FontAwesome5_Solid.ttf'),
} as const;

export type IconFontFamily = keyof typeof sources;

type Follow = { isIn: boolean; loading: Promise<void> | null; listeners: Set<() => void> };

const follows = new Map<IconFontFamily, Follow>();

function followOf(family: IconFontFamily): Follow {
  let follow = follows.get(family);
  if (!follow) {
    follow = { isIn: Font.isLoaded(family), loading: null, listeners: new Set() };
    follows.set(family, follow);
  }
  return follow;
}

function subscribe(family: IconFontFamily, listener: () => void) {
  const follow = followOf(family);
  follow.listeners.add(listener);
  follow.loading ??= follow.isIn
    ? Promise.resolve()
    : Font.loadAsync({ [family]: sources[family] }).then(
        () => {
          follow.isIn = true;
          for (const notify of follow.listeners) notify();
        },
        // The icon sets' own components do not draw their glyphs either then.
        () => {},
      );
  return () => {
    follow.listeners.delete(listener);
  };
}

const subscribers = new Map<IconFontFamily, (listener: () => void) => () => void>();

function subscriberOf(family: IconFontFamily) {
  let subscriber = subscribers.get(family);
  if (!subscriber) {
    subscriber = (listener) => subscribe(family, listener);
    subscribers.set(family, subscriber);
  }
  return subscriber;
}

/** Whether the icon font is in; a component drawn before it is drawn again when it comes. */
export function useIconFontIn(family: IconFontFamily): boolean {
  return useSyncExternalStore(
    subscriberOf(family),
    () => followOf(family).isIn,
    () => false,
  );
}

/** The character of an icon of a cut-down icon font. */
export function iconGlyph(family: IconFontFamily, name: string): string | undefined {
  const table: Record<string, number> =
    family === 'material' ? glyphTable.MaterialIcons : glyphTable.FontAwesome5Solid;
  const point = table[name];
  return point === undefined ? undefined : String.fromCodePoint(point);
}
