import type { KeyboardEvent, PointerEvent, ReactNode } from 'react';

import { DelayedProgress } from './GameLaunchButton';
import { useLaunchGame, type GameLaunch } from './launchGame';
import { css, glyph, glyphCss, useIconFont, type GlyphName } from './tileSheet.web';
import { heartLabel, playLabel } from './tileLayout';

/*
 * The web tiles' controls: plain buttons acting on the browser's click (a tap, a click, Enter or
 * Space), with a held look while a pointer or key presses the launch button. The held look is an
 * attribute set on the element itself, so a press draws nothing through React.
 */

function pressIn(event: PointerEvent<HTMLElement>) {
  if (event.button === 0) event.currentTarget.setAttribute('data-pressed', '');
}

function pressOut(event: { currentTarget: HTMLElement }) {
  event.currentTarget.removeAttribute('data-pressed');
}

function keyIn(event: KeyboardEvent<HTMLElement>) {
  if (event.key === 'Enter' || event.key === ' ') event.currentTarget.setAttribute('data-pressed', '');
}

/** The held look of a control while a pointer or key presses it (`data-pressed`), for any button. */
export const heldWhilePressed = {
  onPointerDown: pressIn,
  onPointerUp: pressOut,
  onPointerCancel: pressOut,
  onPointerLeave: pressOut,
  onKeyDown: keyIn,
  onKeyUp: pressOut,
  onBlur: pressOut,
} as const;

type LaunchProps = { game: GameLaunch; className: string; children: ReactNode };

/** A tile's launch button (see `GameLaunchButton`): held from the press until the launch has decided. */
export function LaunchButton({ game, className, children }: LaunchProps) {
  const [launch, deciding] = useLaunchGame();
  const isDeciding = deciding !== null && deciding === (game.urlStr ?? '');
  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      aria-label={playLabel(game.name ?? null)}
      aria-busy={isDeciding}
      className={`${css.view} ${css.control} ${css.launch} ${className}${isDeciding ? ` ${css.held}` : ''}`}
      onClick={() => launch(game)}
      {...heldWhilePressed}
    >
      {children}
      {isDeciding && <DelayedProgress />}
    </button>
  );
}

type GlyphProps = { name: GlyphName; size: keyof typeof glyphCss; className?: string };

/** An icon of the icon font as an element's text, drawn once the font is in. */
export function Glyph({ name, size, className = css.text }: GlyphProps) {
  const fontIn = useIconFont();
  return (
    <span dir="auto" className={`${className} ${css.glyph} ${glyphCss[size]}`}>
      {fontIn ? glyph(name) : null}
    </span>
  );
}

type IconButtonProps = {
  label: string;
  icon: GlyphName;
  onPress: () => void;
} & (
  | { size: keyof typeof glyphCss; className?: string }
  /** A class of another sheet giving the glyph's size and colour, and the button's box. */
  | { size?: undefined; className: string }
);

/** A button that is only its icon: the glyph is the button's own text. */
export function IconButton({ label, icon, size, className, onPress }: IconButtonProps) {
  const fontIn = useIconFont();
  const own = [size && glyphCss[size], className].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      aria-label={label}
      className={`${css.view} ${css.control} ${css.glyph} ${own}`}
      onClick={onPress}
    >
      {fontIn ? glyph(icon) : null}
    </button>
  );
}

type HeartProps = {
  name: string | null;
  isFavourite: boolean;
  size: 'smallHeart' | 'largeHeart';
  onPress: () => void;
};

/** The heart of a tile (see `FavouriteHeart`). */
export function HeartButton({ name, isFavourite, size, onPress }: HeartProps) {
  return (
    <IconButton
      label={heartLabel(name, isFavourite)}
      icon={isFavourite ? 'favorite' : 'favorite-border'}
      size={size}
      onPress={onPress}
    />
  );
}
