import { Asset } from 'expo-asset';
import { memo, type KeyboardEvent } from 'react';

import { useScreenMeasures } from '@/components/layout/useScreenMeasures';
import { css } from '@/components/tiles/tileSheet.web';
import { firstScreen } from '@/firstScreen/firstScreen';
import { colors } from '@/theme';

import { bannerLabel, openBanner, type BannerIconProps } from './bannerParts';

const measures = firstScreen.banners;

const bannerCss = { page: 'ga-page', card: 'ga-card', picture: 'ga-pic' } as const;

if (typeof document !== 'undefined') {
  // The rules of the phones' styles (HomePageAdContainerIcon.tsx), written once into the page.
  const sheet = document.createElement('style');
  sheet.id = 'banners';
  sheet.textContent = [
    `.ga-page{flex:1 1 0%;padding:${measures.padding}px}`,
    `.ga-card{flex:1 1 0%;border-radius:${measures.radius}px;overflow:hidden;background-color:${colors.bannerCard}}`,
    // Laid over the whole card, as the picture component lays its picture over its box.
    '.ga-pic{display:block;position:absolute;left:0;top:0;width:100%;height:100%;object-fit:fill}',
  ].join('\n');
  document.head.appendChild(sheet);
}

/** A link acts on Enter as a browser's own links do. */
function enterClicks(event: KeyboardEvent<HTMLElement>) {
  if (event.key === 'Enter' && !event.repeat) event.currentTarget.click();
}

/**
 * One banner (see HomePageAdContainerIcon.tsx) in plain elements: a link that checks the connection,
 * then opens its own address. The carousel keeps a drag's click from it.
 */
export const HomePageAdContainerIcon = memo(function HomePageAdContainerIcon({
  imagePath,
  link,
  position,
  browser,
  urgent = false,
}: BannerIconProps) {
  const { H } = useScreenMeasures();
  return (
    <div
      aria-label={bannerLabel(position, link)}
      role="link"
      tabIndex={0}
      className={`${css.view} ${css.control} ${bannerCss.page}`}
      style={{ maxHeight: 0.2 * H }}
      onClick={() => openBanner(browser, link)}
      onKeyDown={enterClicks}
    >
      <div className={`${css.view} ${bannerCss.card}`}>
        <img
          alt=""
          // The first paint's largest picture is fetched at once and before the others.
          loading={urgent ? 'eager' : 'lazy'}
          fetchPriority={urgent ? 'high' : 'auto'}
          src={Asset.fromModule(imagePath).uri}
          className={bannerCss.picture}
        />
      </div>
    </div>
  );
});
