import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/layout/decorative';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';
import { firstScreen } from '@/firstScreen/firstScreen';
import { colors } from '@/theme';

import { bannerLabel, openBanner, type BannerIconProps } from './bannerParts';

const measures = firstScreen.banners;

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
}: BannerIconProps) {
  const { H } = useScreenMeasures();
  return (
    <Pressable
      onPress={() => openBanner(browser, link)}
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

const styles = StyleSheet.create({
  page: { flex: 1, padding: measures.padding },
  card: { flex: 1, borderRadius: measures.radius, overflow: 'hidden', backgroundColor: colors.bannerCard },
  picture: { width: '100%', height: '100%' },
});
