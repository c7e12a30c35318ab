import { push } from '@/navigation/navigation';
import { services } from '@/platform/services';

import { runInlineCheck } from '@/online/CheckInternetConnection';

/** What the game page needs of a tile's game. */
export type GameLaunch = {
  urlStr: string | null;
  imagePath: string | null;
  isLandscape: boolean | null;
};

/**
 * The tap on any game tile: online opens the game page, offline the no-internet dialog. Each tap
 * runs its own check and acts on its own outcome, so two quick taps online open two pages.
 */
export function launchGame({ urlStr, imagePath, isLandscape }: GameLaunch): void {
  runInlineCheck({
    // A record without an address still opens its page; the page then shows its own load error.
    online: () => push('WebPage', { urlStr: urlStr ?? '', imagePath, isLandscape }),
    offline: () => push('NoInternetDialog'),
  }).catch(services.log.unhandled);
}
