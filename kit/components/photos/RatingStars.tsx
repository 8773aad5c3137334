import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { Star } from 'phosphor-react-native';
import { useT } from '../../../core/i18n/useT';
import { useTheme } from '../../theme/runtime';
import { controlState } from '../press/controlState';

export interface RatingStarsProps {
  /** Read once, when the stars first show; above 0 they start locked. */
  value?: number;
  disabled?: boolean;
  /** Resolves when the server took the rating; rejects to let the resident start over. */
  onRate: (n: number) => Promise<unknown>;
}

const STARS = [1, 2, 3, 4, 5];

/** Five stars with which the resident rates once: one rating goes out per press until it is settled. */
export function RatingStars({ value = 0, disabled = false, onRate }: RatingStarsProps) {
  const { colors } = useTheme();
  const t = useT();
  const [shown, setShown] = useState(value);
  const [busy, setBusy] = useState(false);
  const [locked, setLocked] = useState(value > 0);
  // Set at the press itself: a second tap that lands before the spinner is drawn finds it taken.
  const pending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const rate = async (n: number) => {
    if (pending.current) return;
    pending.current = true;
    setShown(n);
    setBusy(true);
    try {
      await onRate(n);
      // Taken: the stars stay locked, so the guard is never lifted.
      if (mounted.current) setLocked(true);
    } catch {
      // The screen shows its own message from inside onRate; the resident may rate again.
      pending.current = false;
      if (mounted.current) setShown(0);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  if (busy) {
    return (
      <View testID="v-rating-busy" style={{ height: 44, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator color={colors.subtle} />
      </View>
    );
  }

  return (
    <View testID="v-rating" style={{ flexDirection: 'row', justifyContent: 'center' }}>
      {STARS.map((n) => {
        const filled = n <= shown;
        const inert = disabled || locked;
        return (
          <Pressable
            key={n}
            testID={`v-star-${n}`}
            accessibilityRole="button"
            accessibilityLabel={t('a11yRateStars', 'Оценить на {{n}} из 5', { n })}
            {...controlState('button', { disabled: inert, selected: filled })}
            disabled={inert}
            hitSlop={6}
            onPress={() => void rate(n)}
            style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
          >
            <Star size={32} weight={filled ? 'fill' : 'regular'} color={filled ? colors.amber : colors.border} />
          </Pressable>
        );
      })}
    </View>
  );
}
