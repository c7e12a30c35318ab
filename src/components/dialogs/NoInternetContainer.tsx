import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors, dialogs, fonts } from '@/theme';

import { DialogButton } from './DialogButton';
import { DialogCard } from './DialogCard';
import { useCloseDialog } from './useCloseDialog';
import { decorative } from '@/components/layout/decorative';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';
import { useRevealFirstPaint } from '@/startup/useRevealFirstPaint';

const noInternetPicture = require('../../../lib/images/nointernet.gif');

// A web build fetches its pictures over the network, and this one is needed exactly when the network
// is gone: fetch it while the app starts, so the browser already holds it then.
const title = 'No Internet';

if (Platform.OS === 'web') void Image.prefetch(Asset.fromModule(noInternetPicture).uri);

/** The picture and "No Internet", in bands that share the height they are given. */
export function NoInternetMessage() {
  return (
    <>
      <View style={styles.pictureBand}>
        <Image source={noInternetPicture} style={styles.picture} contentFit="contain" {...decorative} />
      </View>
      <View style={styles.band}>
        <Text style={styles.title}>{title}</Text>
      </View>
    </>
  );
}

/** The card's content: the picture, "No Internet" and a "Close" that removes the topmost entry. */
export function NoInternetContainer() {
  const close = useCloseDialog();
  return (
    <>
      <NoInternetMessage />
      <View style={styles.band}>
        <DialogButton
          label="Close"
          color={colors.accent}
          elevation={dialogs.raisedButtonElevation}
          onPress={close}
        />
      </View>
    </>
  );
}

function NoInternetCard({ closeOnTapOutside }: { closeOnTapOutside: boolean }) {
  const { W, H } = useScreenMeasures();
  return (
    <DialogCard
      title={title}
      width={Math.max(0, W - 2 * dialogs.sideInset)}
      height={H * 0.6}
      closeOnTapOutside={closeOnTapOutside}
    >
      <NoInternetContainer />
    </DialogCard>
  );
}

/** The modal form, over the current screen: a tap outside or the back key closes it. */
export function NoInternetDialog() {
  // A game's address opened offline ends in it, under that address's static paint.
  useRevealFirstPaint();
  return <NoInternetCard closeOnTapOutside />;
}

/** The screen form (the no-internet box): the back key closes it like "Close"; there is no outside to tap. */
export function NoInternetScreen() {
  // It may stand in for the screen an address opened under its static paint.
  useRevealFirstPaint();
  return (
    <View style={styles.screen}>
      <NoInternetCard closeOnTapOutside={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  pictureBand: { flex: 70, padding: 10 },
  picture: { flex: 1 },
  band: { flex: 15, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.display, fontSize: 25, color: colors.accent, textAlign: 'center' },
});
