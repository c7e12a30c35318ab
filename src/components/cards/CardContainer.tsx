/*
 * Draws the home page's category cards with React Native components, sized from the screen
 * measures. HomeCategoryCards turns a range of line numbers into CardLine rows, and each row lays
 * its cards side by side. A press on "Play" goes to checkGameCategory with the card's number,
 * which decides whether a screen is pushed. CardContainer.web.tsx repeats these sizes and styles
 * for the browser, so a change to the look belongs in both.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/theme';

import { decorative } from '@/components/layout/decorative';
import { cardShadow } from '@/components/layout/cardShadow';
import { cardLine, cardPicture, checkGameCategory, type CategoryCard } from './categoryCards';
import { useScreenMeasures } from '@/components/layout/useScreenMeasures';

/**
 * Padding on each side of a card, so it is taken off twice per dimension below.
 */
const inset = 10;

/** A category card of the home page; only its "Play" button reacts, opening the card's category. */
export function CardContainer({ iconPath, title, backgroundPath, categoryNumber, color }: CategoryCard) {
  const { W, H } = useScreenMeasures();
  // With W = 400 and H = 800 the card is 180 by 260 inside its padding.
  const w = W / 2 - 2 * inset;
  const h = 0.35 * H - 2 * inset;
  // This starts from 0.3 of H, not the 0.35 used for the card. At H = 800 it gives 88, and the
  // icon box takes 0.6 * 260 = 156, so 16 px stay free between the two.
  const bottom = 0.4 * (0.3 * H - 2 * inset);
  // Shadow and clipping sit on separate views, because a view that hides its overflow can cut off
  // its own shadow. The clip view rounds the content, while the outer one carries the shadow.
  return (
    <View style={{ width: W / 2, height: 0.35 * H, padding: inset }}>
      <View style={[styles.card, cardShadow(15)]}>
        <View style={styles.clip}>
          <Image
            source={cardPicture(backgroundPath)}
            style={[styles.background, { width: w, height: h }]}
            {...decorative}
          />
          <View style={[styles.iconBox, { width: w, height: 0.6 * h }]}>
            <Image source={cardPicture(iconPath)} style={styles.icon} contentFit="contain" {...decorative} />
          </View>
          <View style={[styles.bottom, { width: w, height: bottom }]}>
            <View style={styles.half}>
              <Text style={styles.label} numberOfLines={1}>
                {title}
              </Text>
            </View>
            <View style={styles.half}>
              <Pressable
                onPress={() => checkGameCategory(categoryNumber)}
                accessibilityRole="button"
                accessibilityLabel={`Play ${title}`}
                style={[styles.play, cardShadow(50), { backgroundColor: color }]}
              >
                <Text style={styles.playLabel}>Play</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/** One line of two cards. */
export function CardLine({ cards }: { cards: readonly CategoryCard[] }) {
  // The category number serves as the key, so two cards in one line must not share a number.
  return (
    <View style={styles.line}>
      {cards.map((card) => (
        <CardContainer key={card.categoryNumber} {...card} />
      ))}
    </View>
  );
}

/** Card lines `from` to `to` (1 to 5, both included) of the home page, in page order. */
export function HomeCategoryCards({ from, to }: { from: number; to: number }) {
  // Stays empty when from is greater than to, and then nothing is drawn.
  const lines = [];
  for (let n = from; n <= to; n += 1) lines.push(<CardLine key={n} cards={cardLine(n)} />);
  return <>{lines}</>;
}

/**
 * The background is positioned absolutely, so clip's space-between spreads just the icon box and
 * the bottom row, pushing them to opposite ends. Both halves of the bottom row use flex: 1 and
 * split the width equally.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 20, backgroundColor: colors.white },
  clip: { flex: 1, borderRadius: 20, overflow: 'hidden', justifyContent: 'space-between' },
  background: { position: 'absolute', top: 0, left: 0, borderRadius: 20 },
  iconBox: { paddingLeft: 10, paddingTop: 10, paddingRight: 18 },
  icon: { flex: 1, borderRadius: 20 },
  bottom: {},
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.white, fontFamily: fonts.display, fontSize: 21, textAlign: 'center' },
  play: { borderRadius: 20, paddingHorizontal: 24, paddingVertical: 4 },
  playLabel: { color: colors.white, fontFamily: fonts.display, fontSize: 18, textAlign: 'center' },
  line: { flexDirection: 'row' },
});
