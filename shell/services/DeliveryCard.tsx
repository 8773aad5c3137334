/*
 * Draws one pressable row, with the title and subtitle on the left and a strip of overlapping
 * round photos on the right, one for each entry of `DELIVERY_CUISINES`. The whole card is a single
 * button: a press gives a haptic tick and pushes `/delivery`. Its spoken label joins the same two
 * texts that are drawn.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { BASE_URL } from '@/core/api';
import { useT } from '@/core/i18n';
import { Text } from '@/kit';
import { selectionHaptic } from '@/kit/feedback/haptics';
import { useTheme, zazavorRadius } from '@/kit/theme';

import { cuisinePhoto, DELIVERY_CUISINES } from './tiles';

const PHOTO = 40;
/**
 * Each photo after the first is pulled left by this much, so it adds 40 - 12 = 28 to the strip:
 * three photos would take 40 + 28 + 28 = 96.
 */
const PHOTO_OVERLAP = 12;

/** The card that leads to food delivery. */
export function DeliveryCard() {
  const t = useT();
  const theme = useTheme();
  const router = useRouter();
  // Kept in a variable because both the accessibility label and the headline use it.
  const title = t('dlvServicesTitle', 'Доставка еды');
  return (
    <Pressable
      testID="v-delivery-card"
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${t('dlvServicesSub', 'Меню заведений Стельмара и заказ домой')}`}
      onPress={() => {
        selectionHaptic();
        router.push('/delivery');
      }}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.colors.surface, borderRadius: zazavorRadius.card, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <View style={styles.texts}>
        <Text variant="headline">{title}</Text>
        <Text variant="footnote" color="subtle">
          {t('dlvServicesSub', 'Меню заведений Стельмара и заказ домой')}
        </Text>
      </View>
      <View style={styles.photos}>
        {DELIVERY_CUISINES.map((cuisine, i) => (
          <View
            key={cuisine}
            style={[
              styles.photo,
              {
                marginLeft: i === 0 ? 0 : -PHOTO_OVERLAP,
                borderColor: theme.colors.surface,
                backgroundColor: theme.colors.surfaceSunk,
              },
            ]}
          >
            <Image accessibilityLabel="" source={{ uri: cuisinePhoto(BASE_URL, cuisine) }} style={styles.picture} contentFit="cover" />
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The photo's border is painted in the card's own surface colour, so it reads as a gap where two
 * circles overlap. It counts within the 40, leaving the picture 36 across, and `overflow:
 * 'hidden'` clips that picture to the circle.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 14,
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  texts: { flex: 1, gap: 2 },
  photos: { flexDirection: 'row' },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, borderWidth: 2, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
