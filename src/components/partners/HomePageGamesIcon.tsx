import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { push } from '@/navigation/navigation';
import { services } from '@/platform/services';
import { colors } from '@/theme';

import { CheckInternetConnection } from '@/online/CheckInternetConnection';
import { CustomTabBrowser, webBrowserView } from './CustomTabBrowser';
import { decorative } from '@/components/layout/decorative';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';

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
    else push('NoInternetDialog');
  };

  const h = (0.25 * H - 8) / 2;
  return (
    <Pressable
      onPress={() => void onPress().catch(services.log.unhandled)}
      accessibilityRole="button"
      accessibilityLabel={name.replace('\n', ' ')}
      style={{ width: (W - 8) / 5, height: h, alignItems: 'center' }}
    >
      <Image
        source={imagePath}
        style={{ marginTop: 3, width: 0.65 * h - 3, height: 0.65 * h - 3 }}
        {...decorative}
      />
      <Text style={[styles.name, { height: 0.35 * h }]}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  name: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 10,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
});
