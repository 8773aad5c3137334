/*
 * Shows a full-screen map on which a tap sets one point, looks that point up, and lets pinCard
 * turn point and lookup into the text, district and done flag of the card at the bottom.
 * Confirming writes the result into two drafts and goes back. Nothing is returned through
 * navigation: the setup form reads the drafts.
 */
import { Stack } from 'expo-router';
import { X } from 'phosphor-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { PinMap } from '@/features/map/canvas';
import { useReverseGeocode, type LatLon } from '@/features/map/data';
import { Button, HeaderButton, Text, VCard } from '@/kit';
import { useTheme } from '@/kit/theme';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { useDistrictDraft, usePinDraft } from './drafts';
import { pinCard } from './pinCard';

/** A tap on the map names the house and district of that point; "Готово" hands them back. */
export function PinZazavor() {
  const t = useT();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const router = useDismissRouter();
  // Each tap replaces the point, so the lookup and the card below always belong to the latest one.
  const [pin, setPin] = useState<LatLon | null>(null);
  const lookup = useReverseGeocode(pin);
  const card = pinCard(pin, lookup);

  const done = () => {
    // The button is gated on card.done alone, so this check is what keeps a missing district out
    // of both drafts.
    if (!card.done || !card.district) return;
    usePinDraft.getState().set({ address: card.address, district: card.district });
    // The district goes in as a pick too, and both writes come before going back, so the setup
    // form finds them in place.
    useDistrictDraft.getState().pick(card.district);
    router.back();
  };

  return (
    <View style={[styles.root, { backgroundColor: theme.colors.bg }]}>
      <Stack.Screen options={{ headerShown: false }} />
      <PinMap
        pin={pin}
        pinCategory="home"
        onMapPress={(lat, lon) => setPin({ lat, lon })}
        insetTop={insets.top}
        testID="pin-map"
      />
      <View style={[styles.close, { top: insets.top + 8 }]}>
        <HeaderButton icon={X} label={t('authClose')} overContent closes onPress={() => router.back()} />
      </View>
      <View style={[styles.cardWrap, { bottom: insets.bottom + 16 }]}>
        <VCard gap={8}>
          <Text variant="headline">{card.headline ? t(card.headline) : card.address}</Text>
          {card.district ? (
            <Text variant="footnote" color="subtle">
              {t('pinDistrict', { district: card.district })}
            </Text>
          ) : null}
          <Button label={t('pinDone')} expand onPress={card.done ? done : undefined} />
        </VCard>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  close: { position: 'absolute', right: 16 },
  cardWrap: { position: 'absolute', left: 16, right: 16 },
});
