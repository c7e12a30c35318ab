import { push } from '@/navigation/navigation';
import { services } from '@/platform/services';
import { settings, shareText } from '@/settings';

import type { CategoryKey } from './categories';

/*
 * The side drawer's entries and what each does, whatever draws them (NavigationDrawerContainer.tsx
 * on the phones, its web twin).
 */

export type DrawerProps = {
  /** Closes the drawer. */
  onClose(): void;
  /** Tells the user something briefly on the host screen (the drawer has closed by then). */
  onNotice?(text: string): void;
};

export type DrawerEntry = { index: number; label: string; icon: number };

/** The category entries, top to bottom; the index is the one `selectedItem` acts on. */
export const categoryEntries: readonly DrawerEntry[] = [
  { index: 13, label: 'New Games', icon: require('../../lib/images/navigate/nav-new.png') },
  { index: 0, label: 'Action Games', icon: require('../../lib/images/navigate/nav-action.png') },
  { index: 1, label: 'Adventure', icon: require('../../lib/images/navigate/nav-adventure.png') },
  { index: 2, label: 'Casual Games', icon: require('../../lib/images/navigate/nav-casual.png') },
  { index: 3, label: 'Girls Dress Up', icon: require('../../lib/images/navigate/nav-girls.png') },
  { index: 4, label: 'Multiplayer', icon: require('../../lib/images/navigate/nav-multiplayer.png') },
  { index: 5, label: 'Puzzles', icon: require('../../lib/images/navigate/nav-puzzle.png') },
  { index: 6, label: 'Racing Games', icon: require('../../lib/images/navigate/nav-racing.png') },
  { index: 7, label: 'Sports Games', icon: require('../../lib/images/navigate/nav-sports.png') },
  { index: 8, label: 'Card Games', icon: require('../../lib/images/navigate/nav-card.png') },
  { index: 9, label: 'Word Games', icon: require('../../lib/images/navigate/nav-word.png') },
];

/** The service entries under the thick divider. */
export const serviceEntries: readonly DrawerEntry[] = [
  { index: 10, label: 'Rate Us', icon: require('../../lib/images/navigate/rateus.png') },
  { index: 11, label: 'Share', icon: require('../../lib/images/navigate/share.png') },
  { index: 12, label: 'Privacy Policy', icon: require('../../lib/images/navigate/privacy-policy.png') },
];

const categoryByIndex: Readonly<Record<number, CategoryKey>> = {
  0: 'action',
  1: 'adventure',
  2: 'casual',
  3: 'girls',
  4: 'multiplayer',
  5: 'puzzle',
  6: 'racing',
  7: 'sports',
  8: 'card',
  9: 'word',
  13: 'newGames',
};

export const copiedNotice = 'Link copied to clipboard';

async function shareApp(onNotice: DrawerProps['onNotice']): Promise<void> {
  const outcome = await services.share.shareText(shareText);
  // Without a share sheet (a desktop browser) the text went to the clipboard instead.
  if (outcome === 'copied') onNotice?.(copiedNotice);
}

/**
 * Closes the drawer, then opens the entry's screen on top of the current one or starts its service.
 * Any other index only closes.
 */
export function selectedItem(index: number, { onClose, onNotice }: DrawerProps): void {
  onClose();
  const category = categoryByIndex[index];
  if (category) push('Category', { category });
  else if (index === 10) void services.storePage.open();
  else if (index === 11) shareApp(onNotice).catch(services.log.unhandled);
  // The privacy page opens without an online check; offline it shows the web view's own error page.
  else if (index === 12) push('WebPage', { urlStr: settings.privacyPolicyUrl, isLandscape: false });
}
