import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { heldWhilePressed } from '@/components/tiles/tileControls.web';
import { css, glyph, useIconFont } from '@/components/tiles/tileSheet.web';
import { firstScreen } from '@/firstScreen/firstScreen';
import { colors } from '@/theme';

const page = firstScreen.gamePage;
const side = page.closeSide;
const gap = page.closeGap;

const corners = (radius: number) =>
  ['top-left', 'top-right', 'bottom-right', 'bottom-left']
    .map((corner) => `border-${corner}-radius:${radius}px`)
    .join(';');

// Written into the page once: the button draws no style of its own but its place in the safe area.
const rules = [
  `.gp-close{position:absolute;width:${side}px;height:${side}px;${corners(side / 2)};` +
    `align-items:center;justify-content:center;background-color:${colors.closeBackdrop};` +
    `font-size:${page.closeIconSize}px;color:${colors.white}}`,
  '.gp-close[data-pressed]{background-color:rgba(0,0,0,0.6)}',
].join('\n');
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.id = 'game-page';
  sheet.textContent = rules;
  document.head.appendChild(sheet);
}

/**
 * The game page's close control (see `CloseGameButton.tsx`) as a plain button: a round, see-through
 * button in the top-right corner inside the safe area, floating above the game's frame, its glyph
 * the button's own text.
 */
export function CloseGameButton({ onPress }: { onPress: () => void }) {
  const insets = useSafeAreaInsets();
  const fontIn = useIconFont();
  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      aria-label="Close game"
      className={`${css.view} ${css.control} ${css.glyph} gp-close`}
      style={{ top: insets.top + gap, right: insets.right + gap }}
      onClick={onPress}
      {...heldWhilePressed}
    >
      {fontIn ? glyph('close') : null}
    </button>
  );
}
