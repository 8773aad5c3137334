import { View } from 'react-native';

import type { AnswerEntity } from '@/core/assistant';
import { Card, Text } from '@/kit';

/**
 * The seam through which the sheet draws its sample answer entities. It stands in
 * for the assistant's widget list until that lands on this branch: a plain card
 * naming the kinds, so the sheet stays whole meanwhile.
 */
export function SampleEntities({ entities }: { entities: readonly AnswerEntity[] }) {
  if (entities.length === 0) return null;
  return (
    <Card>
      <View style={{ gap: 4 }} testID="v-dev-entities-placeholder">
        {entities.map((e, i) => (
          <Text key={i} variant="footnote" color="subtle">
            {e.kind}
          </Text>
        ))}
      </View>
    </Card>
  );
}
