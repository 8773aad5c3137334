import { View } from 'react-native';
import { Text } from '../text';
import { joinMeta } from '../media/metaLine';

export interface ArticleMetaProps {
  parts: ReadonlyArray<string | null | undefined>;
  /** A red word before the facts (an urgent mark). */
  alert?: string;
}

/** The wrapping grey line of facts under a title. */
export function ArticleMeta({ parts, alert }: ArticleMetaProps) {
  const text = joinMeta(parts) ?? '';
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
      {alert ? (
        <Text variant="footnote" color="redDark" style={{ fontWeight: '600' }}>
          {alert}
        </Text>
      ) : null}
      {text ? (
        <Text variant="footnote" color="subtle">
          {text}
        </Text>
      ) : null}
    </View>
  );
}
