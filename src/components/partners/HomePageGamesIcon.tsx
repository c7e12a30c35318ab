import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { services } from '@/platform/services';
import { colors } from '@/theme';

import { CheckInternetConnection } from '@/online/CheckInternetConnection';
import { CustomTabBrowser, webBrowserView } from './CustomTabBrowser';
import { decorative } from '@/components/layout/decorative';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';
import { showNoInternetDialog } from '@/online/showNoInternet';
import { firstScreen } from '@/firstScreen/firstScreen';

const panel = firstScreen.partnerPanel;

type Props = { urlStr: string; imagePath: number; name: string; browser: CustomTabBrowser };

/** One animated partner icon; it keeps its own online check for its taps. */
export function HomePageGamesIcon({ urlStr, imagePath, name, browser }: Props) {
  const { W, H } = useScreenMeasures();
  const [check] = useState(() => new CheckInternetConnection(services.network));
  useEffect(() => {
    check.checkInternetConnection().catch(services.log.unhandled);
  }, [check]);

  const onPress = async () => {
    await check.checkInternetConnection();
    if (check.isOnline) webBrowserView(browser, urlStr);
    else showNoInternetDialog();
  };

  // Two lines share the panel's height less their inset.
  const h = (panel.heightShare * H - panel.iconInset) / 2;
  const side = panel.pictureShare * h - panel.pictureTop;
  return (
    <Pressable
      onPress={() => void onPress().catch(services.log.unhandled)}
      accessibilityRole="button"
      accessibilityLabel={name.replace('\n', ' ')}
      style={{ width: (W - 2 * panel.sidePadding) / panel.perLine, height: h, alignItems: 'center' }}
    >
      <Image
        source={imagePath}
        style={{ marginTop: panel.pictureTop, width: side, height: side }}
        {...decorative}
      />
      <Text style={[styles.name, { height: (1 - panel.pictureShare) * h }]}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  name: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: panel.nameSize,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
});
