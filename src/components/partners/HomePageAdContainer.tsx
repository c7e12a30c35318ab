import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useIsShownAfterChange } from '@/navigation/useIsShown';
import { services } from '@/platform/services';

import { runInlineCheck } from '@/online/CheckInternetConnection';
import { BannerCarousel } from './BannerCarousel';
import type { Banner } from './BannerCarouselProps';
import { CustomTabBrowser, webBrowserView } from './CustomTabBrowser';
import { partnerNames } from './partners';
import { decorative } from '@/components/layout/decorative';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';
import { showNoInternetDialog } from '@/online/showNoInternet';
import { firstScreen } from '@/firstScreen/firstScreen';
import { colors } from '@/theme';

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

type IconProps = {
  imagePath: number;
  link: string;
  position: number;
  browser: CustomTabBrowser;
  urgent?: boolean;
};

/**
 * One banner: the picture on a rounded card; a tap checks the connection, then opens its own address.
 * The carousel draws its banners again when it stops or starts (a screen covers the home screen or
 * goes); the banners themselves stay as they were.
 */
export const HomePageAdContainerIcon = memo(function HomePageAdContainerIcon({
  imagePath,
  link,
  position,
  browser,
  urgent = false,
}: IconProps) {
  const { H } = useScreenMeasures();
  const onPress = () =>
    runInlineCheck({
      online: () => webBrowserView(browser, link),
      offline: showNoInternetDialog,
    }).catch(services.log.unhandled);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={bannerLabel(position, link)}
      style={[styles.page, { maxHeight: 0.2 * H }]}
    >
      <View style={styles.card}>
        <Image
          source={imagePath}
          style={styles.picture}
          contentFit="fill"
          // The web's <img> is lazy unless told otherwise, which holds the first paint's largest
          // picture back until layout has run.
          loading={urgent ? 'eager' : undefined}
          priority={urgent ? 'high' : undefined}
          {...decorative}
        />
      </View>
    </Pressable>
  );
});

/** "Partner banner 2, Atme Games": the banner's place in its carousel and where it leads. */
function bannerLabel(position: number, link: string): string {
  const partner = partnerNames[link];
  return partner ? `Partner banner ${position + 1}, ${partner}` : `Partner banner ${position + 1}`;
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: measures.padding },
  card: { flex: 1, borderRadius: measures.radius, overflow: 'hidden', backgroundColor: colors.bannerCard },
  picture: { width: '100%', height: '100%' },
});
