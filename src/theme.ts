/** Colours, fonts and shared measures of the app, named by role. */
export const colors = {
  accent: '#5F67EC',
  danger: '#F44336',
  heart: '#F44336',
  white: '#FFFFFF',
  black: '#000000',
  cardShadow: '#BDBDBD',
  yes: '#4CAF50',
  no: '#FF5252',
  channel: '#9C27B0',
  barInactive: 'rgba(255,255,255,0.54)',
  appBackground: '#FFFFFF',
  pageBackdrop: '#E8E9F8',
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
export const maxPhoneWidth = 480;
