import { useCallback } from 'react';
import { View } from 'react-native';

import { useIsShownAfterChange } from '@/navigation/useIsShown';

import { BannerCarousel } from './BannerCarousel';
import type { Banner } from './BannerCarouselProps';
import type { CustomTabBrowser } from './CustomTabBrowser';
import { HomePageAdContainerIcon } from './HomePageAdContainerIcon';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';
import { firstScreen } from '@/firstScreen/firstScreen';

const measures = firstScreen.banners;

type Props = {
  links: readonly string[];
  images: readonly number[];
  browser: CustomTabBrowser;
  /** The first banner is the screen's largest picture at start: fetched at once and before others. */
  first?: boolean;
};

/** An endless carousel of three partner banners that advances by itself every 4 seconds. */
export function HomePageAdContainer({ links, images, browser, first = false }: Props) {
  const { W, H } = useScreenMeasures();
  // Stopped or started after the frame that covers or uncovers the home, not inside it.
  const isShown = useIsShownAfterChange();
  const banners: Banner[] = images.slice(0, 3).map((image, i) => ({ image, link: links[i], position: i }));

  const renderBanner = useCallback(
    (banner: Banner) => (
      <HomePageAdContainerIcon
        imagePath={banner.image}
        link={banner.link}
        position={banner.position}
        browser={browser}
        urgent={first && banner.position === 0}
      />
    ),
    [browser, first],
  );

  return (
    <View style={{ width: W, height: measures.heightShare * H }}>
      <BannerCarousel
        banners={banners}
        width={W}
        height={measures.heightShare * H}
        // A home screen covered by another screen keeps its carousels but need not animate them.
        autoplay={isShown}
        renderBanner={renderBanner}
      />
    </View>
  );
}
