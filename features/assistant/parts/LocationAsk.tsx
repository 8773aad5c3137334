import { MapPinIcon, NavigationArrowIcon } from 'phosphor-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Button, Text } from '@/kit';

import type { LocateOutcome } from '../useSovinta';

export interface LocationAskProps {
  /** Asks for the position and the question again; absent while a question is under way. */
  onLocate?: () => Promise<LocateOutcome>;
  /** Opens the map to choose a point instead; absent while a question is under way. */
  onPickPoint?: () => void;
  /** The position was asked for already and did not come: the way without it shows at once. */
  unlocated?: boolean;
}

/**
 * The way on from an answer that needed the resident's position and got none: ask for it, and
 * where that is refused (or no fix comes), choose a point on the map.
 */
export function LocationAsk({ onLocate, onPickPoint, unlocated = false }: LocationAskProps) {
  const t = useT();
  const [asking, setAsking] = useState(false);
  const [refusedHere, setRefused] = useState(false);
  const refused = refusedHere || unlocated;
  const locate = onLocate
    ? async () => {
        setAsking(true);
        try {
          const outcome = await onLocate();
          if (outcome === 'refused') setRefused(true);
        } finally {
          setAsking(false);
        }
      }
    : undefined;
  return (
    <View testID="v-location-ask" style={styles.stack}>
      {refused ? (
        <Text variant="subhead" color="muted" testID="v-location-refused">
          {t('assistantLocationRefused', 'Геопозиция недоступна. Выберите точку на карте, и я подскажу места рядом с ней.')}
        </Text>
      ) : null}
      {refused ? <Button icon={MapPinIcon} label={t('assistantLocationPick', 'Выбрать точку на карте')} expand onPress={onPickPoint} /> : null}
      <Button
        variant={refused ? 'gray' : 'filled'}
        icon={NavigationArrowIcon}
        label={t('assistantLocationShare', 'Отправить геопозицию')}
        expand
        loading={asking}
        onPress={asking ? undefined : locate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 8 },
});
