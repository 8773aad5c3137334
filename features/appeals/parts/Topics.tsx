/*
 * Shows a shelf of top-level appeal categories, each row a shortcut into the new appeal form. The
 * tree arrives as a prop, is reduced to its roots on each render, and a press hands the chosen id
 * to the router as a route parameter.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { categoryName, categoryTile, type AppealCategory } from '@/core/data/appeals';
import { useT } from '@/core/i18n';
import { PressScale, Shelf, Text, VCard } from '@/kit';
import { useTheme } from '@/kit/theme';

/** What one can write about: the top-level categories, each opening the form at that topic. */
export function Topics({ tree, language }: { tree: readonly AppealCategory[] | undefined; language: string }) {
  const t = useT();
  const router = useRouter();
  const { colors } = useTheme();
  // A tree that is still undefined counts as empty, and categories with a parent are left out.
  const roots = (tree ?? []).filter((c) => c.parentId === null);
  // Hides the whole shelf, title included, when there are no roots.
  if (roots.length === 0) return null;
  return (
    <Shelf title={t('vcAppealsTopics', 'С чем можно обратиться')}>
      <VCard padding={0}>
        {roots.map((c, i) => {
          const Glyph = categoryTile(c.id).icon;
          const name = categoryName(c, language);
          // The id travels as text, since route parameters are strings: category 7 is passed as
          // "7", and the receiving screen has to turn it back into a number.
          return (
            <PressScale
              key={c.id}
              accessibilityLabel={name}
              onPress={() => router.push({ pathname: '/appeals/new', params: { categoryId: String(c.id) } })}
            >
              <View
                style={[styles.row, i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline }]}
              >
                <View style={[styles.plate, { backgroundColor: colors.surfaceSunk }]}>
                  <Glyph size={20} color={colors.muted} />
                </View>
                <Text variant="body" numberOfLines={2} style={styles.name}>
                  {name}
                </Text>
              </View>
            </PressScale>
          );
        })}
      </VCard>
    </Shelf>
  );
}

/**
 * The name takes the width left beside the fixed 36 by 36 plate, so long names wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  plate: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
});
