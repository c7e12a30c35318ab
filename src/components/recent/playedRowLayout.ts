import type { PlayedGame } from '@/store/recentlyPlayedStore';

/** The measures of a recently played row, the same on the phones and on the web. */
export const played = {
  iconSide: 48,
  iconRadius: 10,
  nameSize: 15,
  /** Space between the picture and the name. */
  gap: 12,
  playSides: 16,
  playEnds: 8,
  actionIconSize: 22,
  actionPadding: 10,
  rowEnd: 8,
  removeLabel: (name: string) => `Remove ${name} from recently played`,
} as const;

export type PlayedRowProps = {
  entry: PlayedGame;
  onRemove: (name: string) => void;
  /** Each row's element by its game's name, for the keyboard's focus after a removal (web). */
  rows: Map<string, HTMLElement>;
};
