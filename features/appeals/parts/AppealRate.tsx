/*
 * Collects a star rating for an appeal and displays one already given. The card sends the picked
 * number through the mutation and remembers only whether the latest attempt failed. The row just
 * shows the number it receives. Neither component renders the other, so whoever uses them chooses
 * which one appears.
 */
import { Star } from 'phosphor-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRateAppeal } from '@/core/data/appeals';
import { useT } from '@/core/i18n';
import { InfoRow, ListGroup, RatingStars, Text, VCard } from '@/kit';
import { useTheme } from '@/kit/theme';

/** Five stars for a solved appeal; a failure says so and lets the resident try again. */
export function AppealRateCard({ id }: { id: number }) {
  const t = useT();
  const rate = useRateAppeal(id);
  const [failed, setFailed] = useState(false);
  return (
    <VCard gap={8}>
      <View testID="v-appeal-rate" style={styles.center}>
        <Text variant="headline" center>
          {t('appealRateTitle', 'Оцените работу')}
        </Text>
        <Text variant="subhead" color="muted" center>
          {t('appealRateHint', 'Ваш отзыв помогает сделать город лучше')}
        </Text>
        <RatingStars
          onRate={async (n) => {
            // Clears the message of an earlier failure before the new attempt, so it is not shown
            // while the retry runs.
            setFailed(false);
            try {
              await rate.mutateAsync(n);
            } catch (e) {
              setFailed(true);
              // Rethrown so the promise given to RatingStars rejects as well. Swallowing the error
              // here would make a failed save look like a finished one to the stars.
              throw e;
            }
          }}
        />
        {failed ? (
          <Text variant="footnote" color="red" center>
            {t('appealRateError', 'Не удалось сохранить оценку')}
          </Text>
        ) : null}
      </View>
    </VCard>
  );
}

/** The resident's rating once given. */
export function AppealRatedRow({ rating }: { rating: number }) {
  const t = useT();
  const { colors } = useTheme();
  return (
    <ListGroup>
      <InfoRow first glyph={<Star size={20} weight="fill" color={colors.subtle} />}>
        <Text testID="v-appeal-rated" variant="body">
          {t('appealRated', { n: rating, defaultValue: 'Ваша оценка: {{n}} из 5' })}
        </Text>
      </InfoRow>
    </ListGroup>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', gap: 8 },
});
