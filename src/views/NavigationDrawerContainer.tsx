import { Image } from 'expo-image';
import { ScrollView, StyleSheet } from 'react-native';

import { useScreenMeasures } from '@/components/useScreenMeasures';

/** The side panel of the home, category and favourites screens. */
export default function NavigationDrawerContainer(_props: { onClose(): void }) {
  const { H } = useScreenMeasures();
  return (
    <ScrollView>
      <Image
        source={require('../../lib/images/navbarimage.png')}
        style={[styles.header, { height: H * 0.25 }]}
        contentFit="fill"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
});
