import { Platform, type ViewStyle } from 'react-native';

import { firstScreen } from '@/firstScreen/firstScreen';

// The colours the first screenful shows are its data, which the static paint's build reads too.
const shown = firstScreen.colors;

/** Colours, fonts and shared measures of the app, named by role. */
export const colors = {
  accent: shown.accent,
  danger: shown.danger,
  heart: '#F44336',
  white: shown.white,
  black: '#000000',
  cardShadow: '#BDBDBD',
  yes: '#4CAF50',
  no: '#FF5252',
  channel: '#9C27B0',
  barInactive: shown.barInactive,
  appBackground: shown.appBackground,
  pageBackdrop: shown.pageBackdrop,
  /** A banner's card while its picture loads. */
  bannerCard: shown.bannerCard,
  /** The game page's close control, see-through over the game. */
  closeBackdrop: shown.closeBackdrop,
  /** Typed text and its placeholder in a text field. */
  inputText: shown.inputText,
  placeholder: shown.placeholder,
} as const;

/** Caption-band colours of the large game tiles, chosen by a tile's position modulo 6. */
export const tileColors = ['#4CAF50', '#FF9800', '#9C27B0', '#2196F3', '#E91E63', '#607D8B'] as const;

export function tileColorAt(position: number): string {
  return tileColors[position % tileColors.length];
}

export const fonts = {
  display: 'ConcertOne',
} as const;

/** Widest column the app draws in on a large screen (the web build on a desktop browser). */
export const maxPhoneWidth = firstScreen.maxPhoneWidth;

/**
 * A raised surface at a Material elevation level: Android draws its own elevation shadow, the other
 * platforms (the web ignores `elevation`) get a comparable box shadow.
 */
export function raised(level: number): ViewStyle {
  if (level <= 0) return { elevation: 0 };
  return Platform.OS === 'android'
    ? { elevation: level }
    : { elevation: level, boxShadow: `0px ${level / 2}px ${level}px rgba(0, 0, 0, 0.28)` };
}

/** Shared measures of the dialog cards and their buttons. */
export const dialogs = {
  cardRadius: 20,
  cardElevation: 20,
  buttonRadius: 10,
  buttonElevation: 10,
  /** A plain raised button's resting elevation (Material's default). */
  raisedButtonElevation: 2,
  buttonLabelSize: 15,
  /** Space the no-internet card leaves on each side of the screen. */
  sideInset: 40,
} as const;
