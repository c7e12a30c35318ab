import { drawerContent } from '@/components/bars/drawerContent';
import { slugOf } from '@/navigation/gameAddresses';
import { gridScreensChunk } from '@/navigation/lazyScreens.web';
import { catalogueDirectory, catalogueFileNames } from '@/platform/catalogueFiles';
import { services } from '@/platform/services';

import { afterPageLoad, inIdleSteps, type Cancel, type IdleStep } from './schedule';

/**
 * What the first screen leaves for later, asked for once the page has loaded, each piece in an idle
 * moment of its own so that a tap meanwhile waits behind little: the grid screens' chunk and then
 * its modules one at a time, the drawer's content, and a first game address. A tap on the bottom
 * bar, a category card, the menu or a game then finds what it draws at hand. Nothing here is needed: whatever fails is asked for
 * again by whoever needs it.
 */
const steps: readonly IdleStep[] = [
  async () => {
    const chunk = await gridScreensChunk.preload();
    return (chunk?.warmUp ?? []).map((load) => () => void load());
  },
  () => drawerContent.preload(),
  // The text functions a game's address is made with load their tables and compile their patterns on
  // first use: without this, in the navigation of the first game tap.
  () => slugOf('Zembrix'),
];

function afterLoadInIdleSteps(list: readonly IdleStep[]): Cancel {
  let cancelSteps: Cancel = () => {};
  const cancelLoad = afterPageLoad(() => {
    cancelSteps = inIdleSteps(list);
  });
  return () => {
    cancelLoad();
    cancelSteps();
  };
}

export function preloadLater(): Cancel {
  return afterLoadInIdleSteps(steps);
}

/**
 * The catalogue files, into the loader's cache, once the page has loaded and in an idle moment: for
 * the home screen, whose bottom bar and cards open the grids. Other addresses fetch only the files
 * their own screen reads.
 */
export function preloadCatalogueLater(): Cancel {
  return afterLoadInIdleSteps([
    () => {
      for (const name of catalogueFileNames) {
        services.files.loadText(catalogueDirectory + name).catch(() => {});
      }
    },
  ]);
}
