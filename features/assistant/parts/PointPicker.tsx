import { XIcon } from 'phosphor-react-native';
import { useMemo, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import type { Coords } from '@/core/location';
import { MapCanvas } from '@/features/map/canvas';
import type { MapMarker } from '@/features/map/data';
import { Button, Text, VCard } from '@/kit';
import { useTheme, useThemeName } from '@/kit/theme';

export interface PointPickerProps {
  visible: boolean;
  onPick: (at: Coords) => void;
  onClose: () => void;
}

/** A full-screen map where a tap chooses the point the assistant answers from, in place of the resident's position. */
export function PointPicker({ visible, onPick, onClose }: PointPickerProps) {
  const t = useT();
  const theme = useTheme();
  const dark = useThemeName() === 'zazavorDark';
  const insets = useSafeAreaInsets();
  const [pin, setPin] = useState<Coords | null>(null);
  const places = useMemo<MapMarker[]>(
    () => (pin ? [{ id: -1, name: '', lat: pin.lat, lon: pin.lon, category: 'target', color: theme.colors.accent }] : []),
    [pin, theme.colors.accent],
  );
  const close = () => {
    setPin(null);
    onClose();
  };
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <View testID="v-point-picker" style={[styles.root, { backgroundColor: theme.colors.bg }]}>
        {visible ? (
          <MapCanvas
            dark={dark}
            bg={theme.colors.bg}
            accent={theme.colors.accent}
            me={null}
            focus={null}
            lines={[]}
            places={places}
            landmarks={null}
            landmarkTint={theme.colors.subtle}
            landmarkLabel={theme.colors.muted}
            landmarkHalo={theme.colors.surface}
            cluster={false}
            onPlacePress={() => undefined}
            onMapPress={(lat, lon) => setPin({ lat, lon })}
            insetTop={insets.top}
            insetBottom={0}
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
