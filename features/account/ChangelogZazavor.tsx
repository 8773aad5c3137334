/*
 * Draws the `CHANGELOG` array as one card, with a row per release holding its day and its notes.
 * Nothing is sorted here, so the order on screen is the order of the array.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { ScreenHeader, ScreenScroll, Text, VCard, VStack } from '@/kit';
import { useTheme } from '@/kit/theme';

import { CHANGELOG, changelogDay } from './changelog';

/** The application's releases, newest first; the notes are in Russian in both languages. */
export function ChangelogZazavor() {
  // Beyond the title, the language only affects how `changelogDay` writes the date; notes are
  // printed as stored.
  const t = useT();
  const theme = useTheme();
  // Dates and note texts serve as React keys, so dates must be unique in the list, and notes
  // within their release.
  return (
    <ScreenScroll underHeader>
      <ScreenHeader title={t('vtUpdatesLog')} />
      <VCard padding={0}>
        {CHANGELOG.map((release, i) => (
          <View key={release.date} style={[styles.row, i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.hairline }]}>
            <Text variant="footnote" color="muted">
              {changelogDay(release.date, t.lang)}
            </Text>
            <VStack gap="xs" style={styles.notes}>
              {release.items.map((note) => (
                <Text key={note} variant="subhead">
                  {note}
                </Text>
              ))}
            </VStack>
          </View>
        ))}
      </VCard>
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  row: { padding: 16 },
  notes: { marginTop: 6 },
});
