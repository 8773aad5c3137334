/*
 * Lets the resident tap a map in a full-screen modal and confirm the tapped point. The pin is
 * local state: a tap sets it, the confirm button hands it to onPick, and both ways out clear it.
 * The map is mounted only while the modal is visible, and the card with the buttons floats over
 * its lower edge.
 */
import { XIcon } from 'phosphor-react-native';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import type { Coords } from '@/core/location';
import { PinMap } from '@/features/map/canvas';
import { Button, Text, VCard } from '@/kit';
import { useTheme } from '@/kit/theme';

export interface PointPickerProps {
  visible: boolean;
  onPick: (at: Coords) => void;
  onClose: () => void;
}

/** A full-screen map where a tap chooses the point the assistant answers from, in place of the resident's position. */
export function PointPicker({ visible, onPick, onClose }: PointPickerProps) {
  const t = useT();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Null until the first tap, and while it is null the confirm button has no handler. A further
  // tap replaces the point.
  const [pin, setPin] = useState<Coords | null>(null);
  // Shared by the close button and the modal's own close request, such as Android's back button.
  // The state outlives a hidden modal as long as the parent keeps this component mounted, so
  // without the reset the old pin would show at the next opening.
  const close = () => {
    setPin(null);
    onClose();
  };
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <View testID="v-point-picker" style={[styles.root, { backgroundColor: theme.colors.bg }]}>
        {visible ? (
          <PinMap
            pin={pin}
            pinCategory="target"
            onMapPress={(lat, lon) => setPin({ lat, lon })}
            insetTop={insets.top}
            testID="v-point-map"
          />
        ) : null}
        <View style={[styles.cardWrap, { bottom: insets.bottom + 16 }]}>
          <VCard gap={8}>
            <Text variant="headline">{t('assistantPointTitle', 'Коснитесь карты там, где вы')}</Text>
            <Text variant="footnote" color="subtle">
              {t('assistantPointHint', 'Я подскажу, что рядом с этой точкой')}
            </Text>
            <Button
              label={t('assistantPointDone', 'Искать здесь')}
              expand
              onPress={
                pin
                  ? () => {
                      const at = pin;
                      // Cleared here too, because this path does not go through close. Hiding the
                      // modal is left to the parent, which has to turn visible off in onPick.
                      setPin(null);
                      onPick(at);
                    }
                  : undefined
              }
            />
            <Button variant="gray" icon={XIcon} label={t('assistantPointClose', 'Закрыть')} expand onPress={close} />
          </VCard>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  cardWrap: { position: 'absolute', left: 16, right: 16 },
});
