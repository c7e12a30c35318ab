import { useScreenMeasures } from '@/components/layout/useScreenMeasures';
import { shareGame } from '@/components/share/shareGame';

import { imageRecyclingKey } from './cellKey';
import { TilePicture } from './GameImage.web';
import { shareLabel, type SmallIconContainerProps } from './tileLayout';
import { HeartButton, IconButton, LaunchButton } from './tileControls.web';
import { css, sizedCss, useSizedRules } from './tileSheet.web';
import { useFavourite } from './useFavourite';

export type { SmallIconContainerProps } from './tileLayout';

/**
 * The small game tile of the three-column grid, as the phones' (`SmallIconContainer.tsx`) in plain
 * elements: a grid draws fifteen of them in the tap that opens it. The strip over the name takes
 * the taps beside the heart (in a browser a tap goes to the element on top and its ancestors only,
 * never to the button it covers).
 */
export function SmallIconContainer({
  imagePath,
  name,
  urlStr,
  isLandscape,
  recyclingKey,
  shareable = false,
}: SmallIconContainerProps) {
  const { W, H } = useScreenMeasures();
  useSizedRules(W, H);
  const game = { name, imagePath, urlStr, isLandscape };
  const { isFavourite, _toggleFavorite } = useFavourite({ game, recyclingKey, followStore: false });
  return (
    <div className={`${css.view} ${sizedCss.smallCell}`}>
      <LaunchButton game={game} className={`${css.fill} ${sizedCss.smallLaunch}`}>
        <TilePicture
          uri={imagePath}
          recyclingKey={imageRecyclingKey(recyclingKey, imagePath)}
          className={sizedCss.smallPicture}
        />
        <div className={`${css.view} ${css.smallNameBox} ${sizedCss.smallName}`}>
          <div dir="auto" className={`${css.text} ${css.smallName}`}>
            {name}
          </div>
        </div>
      </LaunchButton>
      <div
        data-testid="tile-top-strip"
        className={`${css.view} ${css.control} ${css.smallStrip} ${sizedCss.smallStrip}${shareable ? ` ${css.withShare}` : ''}`}
      >
        {shareable && name ? <ShareButton name={name} /> : null}
        <HeartButton name={name} isFavourite={isFavourite} size="smallHeart" onPress={_toggleFavorite} />
      </div>
    </div>
  );
}

/** The share action of a result's game (see `ShareGameButton`). */
function ShareButton({ name }: { name: string }) {
  return (
    <IconButton label={shareLabel(name)} icon="share" size="share" onPress={() => void shareGame(name)} />
  );
}
