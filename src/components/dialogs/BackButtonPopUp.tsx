import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { removeEntries } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { services } from '@/platform/services';
import { colors, dialogs, fonts } from '@/theme';

import { DialogButton } from './DialogButton';
import { DialogCard } from './DialogCard';
import { useCloseDialog } from './useCloseDialog';
import { GameImage } from '@/components/tiles/GameImage';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';

/** Space under the question and under the buttons, taken inside their bands so the card's height holds. */
const bandGap = 10;
const question = 'Do You Want To Close?';

/** The close-game dialog over the game page: the game's icon and "Do You Want To Close?". */
export default function BackButtonPopUp({
  route,
}: NativeStackScreenProps<RootStackParamList, 'CloseGameDialog'>) {
  const { imagePath, isLandscape } = route.params ?? {};
  const navigation = useNavigation();
  // The game page is the entry this dialog was opened over; "Yes" removes exactly the two of them.
  const [gamePageKey] = useState(() => {
    const routes = navigation.getState()?.routes ?? [];
    return routes[routes.findIndex((r) => r.key === route.key) - 1]?.key;
  });
  const closeDialog = useCloseDialog();
  const closeGame = () => {
    void services.systemUi.setOrientation('portrait');
    removeEntries(gamePageKey === undefined ? [route.key] : [route.key, gamePageKey]);
  };
  const landscape = isLandscape === true;
  const { W, H } = useScreenMeasures();
  const f = landscape ? 0.7 : 0.6;
  const cardWidth = W * (landscape ? 0.5 : 0.8);
  const cardHeight = H * f;
  const inset = landscape ? 10 : 30;
  // Where the landscape lock is refused (the web, large screens) the screen stays tall, and a box of
  // 0.42 H would stick out of the half-width card: keep the icon inside the card then.
  const pictureSide = Math.min(H * 0.42, cardWidth + 2 * inset);

  return (
    <DialogCard title={question} width={cardWidth} height={cardHeight} style={styles.card}>
      <View style={{ width: pictureSide, height: pictureSide, padding: inset }} testID="close-game-picture">
        <GameImage uri={imagePath} style={styles.icon} borderRadius={20} accessibilityLabel="Game icon" />
      </View>
      <View style={[styles.band, { height: cardHeight * 0.15 }]}>
        <Text style={styles.question}>{question}</Text>
      </View>
      <View style={[styles.band, styles.buttons, { height: cardHeight * (landscape ? 0.25 : 0.15) }]}>
        <DialogButton
          label="Yes"
          color={colors.yes}
          elevation={dialogs.buttonElevation}
          onPress={closeGame}
        />
        <DialogButton
          label="No"
          color={colors.no}
          elevation={dialogs.buttonElevation}
          onPress={closeDialog}
        />
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  icon: { flex: 1, alignSelf: 'stretch' },
  band: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingBottom: bandGap },
  buttons: { flexDirection: 'row', gap: 50 },
  question: { fontFamily: fonts.display, fontSize: 21, color: colors.accent, textAlign: 'center' },
});
