/*
 * Turns a computed place status into one line of text with a coloured dot. The status yields three
 * values: a colour role shared by the dot and the bold lead, a phrase from `statusText`, and a
 * flag for whether that phrase stands alone. Otherwise the lead is a general open or closed word
 * and the phrase follows it in the subtle colour. Without a status nothing is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { statusText, type PlaceStatus } from '../../../core/hours';
import { useT } from '../../../core/i18n';
import { useTheme } from '../../theme/runtime';
import { Text } from '../text/Text';

export interface PlaceStatusLineProps {
  status: PlaceStatus | null | undefined;
  variant?: 'compact' | 'row';
}

/** The one-line open status that place lists show under a place's name. */
export function PlaceStatusLine({ status, variant = 'compact' }: PlaceStatusLineProps) {
  const theme = useTheme();
  const t = useT();
  if (!status) return null;
  // The colour follows `isOpenNow` alone, not the kind, so the dot and the lead cannot disagree.
  const role = status.isOpenNow ? 'greenText' : 'redDark';
  const textVariant = variant === 'row' ? 'subhead' : 'footnote';
  const said = statusText(status, (key, opts) => t(key, opts), t.lang) ?? '';
  // These two kinds are said in full by their own phrase, so it becomes the lead and no second
  // part follows. For `closesIn` the line reads "Открыто · закроется через 25 мин" instead.
  const alone = status.kind === 'open24' || status.kind === 'dayOff';
  const lead = alone
    ? said
    : status.isOpenNow
      ? t('placeOpen', 'Открыто')
      : t('placeClosed', 'Закрыто');
  return (
    <View testID="v-place-status" style={styles.row}>
      <View style={[styles.dotBox, { height: variant === 'row' ? 20 : 18 }]}>
        <View testID="v-place-status-dot" style={[styles.dot, { backgroundColor: theme.colors[role] }]} />
      </View>
      <Text variant={textVariant} color="subtle" numberOfLines={2} style={styles.text}>
        <Text variant={textVariant} color={role} style={styles.lead}>
          {lead}
        </Text>
        {alone ? null : `\u00A0· ${said}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dotBox: { justifyContent: 'center', marginRight: 6 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  text: { flexShrink: 1 },
  lead: { fontWeight: '600' },
});
