import { useEffect, useState } from 'react';

import { announce } from '@/components/layout/TransientNotice';
import { GameData } from '@/models/GameData';
import type { RootStackParamList } from '@/navigation/routes';
import { services } from '@/platform/services';
import { afterPaint } from '@/startup/schedule';
import { recentlyPlayedStore, type PlayedGame } from '@/store/recentlyPlayedStore';

/** Said when a change of the recently played games could not be stored. */
export const notSavedRecentNotice = 'Could not save your recently played games';

/** A refused write changed nothing; the user hears of it, and it is logged. */
function saving(operation: Promise<void>): Promise<void> {
  return operation.catch((error: unknown) => {
    services.log.unhandled(error);
    announce(notSavedRecentNotice);
  });
}

export const removePlayed = (name: string) => saving(recentlyPlayedStore.remove(name));
export const clearPlayed = () => saving(recentlyPlayedStore.clear());

/**
 * Records the game of a game page when the page opens, however it was reached (a tile, a search
 * result, a link). A page without a game name (the privacy policy, a record without a name) has no
 * address to come back to and is not recorded.
 */
export function useRecordPlayed(page: RootStackParamList['WebPage']): void {
  const [opened] = useState(page);
  useEffect(() => {
    const { name, imagePath, urlStr, isLandscape } = opened;
    if (!name) return;
    // Once the page is on the screen: the stored list's read and write, and the lists that follow
    // it, are no part of the tap that opened the game. A page closed sooner was opened all the same.
    afterPaint(() => {
      void saving(
        recentlyPlayedStore.record(new GameData(name, imagePath ?? null, urlStr, isLandscape ?? null)),
      );
    });
  }, [opened]);
}

/** The recently played games, newest first, following every change; undefined until first read. */
export function useRecentlyPlayed(): readonly PlayedGame[] | undefined {
  const [list, setList] = useState<readonly PlayedGame[] | undefined>(undefined);
  useEffect(() => {
    let open = true;
    // A write heard before the first read answers is newer than that answer.
    let heard = false;
    const end = recentlyPlayedStore.subscribe((next) => {
      heard = true;
      setList(next);
    });
    recentlyPlayedStore.read().then(
      (read) => {
        if (open && !heard) setList(read);
      },
      (error: unknown) => {
        services.log.unhandled(error);
        if (open && !heard) setList([]);
      },
    );
    return () => {
      open = false;
      end();
    };
  }, []);
  return list;
}
