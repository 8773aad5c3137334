/*
 * Lets the user pick an appeal category by walking a tree of two levels. A single piece of state,
 * the id of the open category, decides whether the top list or one category's children are drawn.
 * Both lists use the same row component, and a final choice leaves through onPick without being
 * stored here.
 */
import { Tray } from 'phosphor-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { categoryName, categoryTile, useAppealCategories, type AppealCategory } from '@/core/data/appeals';
import { useT } from '@/core/i18n';
import { Button, Chevron, EmptyState, ErrorState, ListGroup, ListRow, Section, SkeletonRows } from '@/kit';

import { useStepFocus } from './stepFocus';

/** One category of the tree: its tile, name and, for a parent, how many kinds it holds. */
export function CategoryRow({
  category,
  first,
  showKinds,
  onPress,
}: {
  category: AppealCategory;
  first: boolean;
  showKinds: boolean;
  onPress: () => void;
}) {
  const t = useT();
  const tile = categoryTile(category.id);
  // Only direct children are counted: a category with 3 of them shows the count 3, one with none
  // shows no meta line even when showKinds is set.
  const kinds = category.children.length;
  return (
    <ListRow
      first={first}
      icon={tile.icon}
      tileColor={tile.color}
      title={categoryName(category, t.lang)}
      titleLines={2}
      meta={showKinds && kinds > 0 ? [t('appealCatKinds', { count: kinds, defaultValue: '{{count}} видов проблем' })] : undefined}
      onPress={onPress}
    />
  );
}

/** The first step: the two-level category tree. Each showing starts at the top level. */
export function CategoryStep({ onPick }: { onPick: (category: AppealCategory) => void }) {
  const t = useT();
  const tree = useAppealCategories();
  // Holds the id rather than the category object, so the open category is looked up in the current
  // data on each render.
  const [openId, setOpenId] = useState<number | null>(null);
  // Opening a category or going back to the list moves the keyboard to the heading shown next.
  const box = useStepFocus(openId);

  // Data is checked before the error, so an error that arrives while data is present leaves the
  // list on screen. The error state with its retry appears only when there is nothing to show.
  if (tree.data === undefined) {
    if (tree.isError) return <ErrorState error={tree.error} onRetry={() => void tree.refetch()} />;
    return <SkeletonRows count={7} />;
  }
  if (tree.data.length === 0) return <EmptyState icon={Tray} title={t('noData', 'Нет данных')} />;

  // An id no longer found in the tree becomes null, which falls back to the top level instead of
  // an empty list.
  const open = openId === null ? null : (tree.data.find((c) => c.id === openId) ?? null);
  if (open) {
    return (
      <View ref={box} style={styles.column}>
        <Button
          variant="plain"
          align="start"
          label={t('back', 'Назад')}
          leading={<Chevron direction="left" />}
          onPress={() => setOpenId(null)}
        />
        <Section title={categoryName(open, t.lang)}>
          <ListGroup>
            {open.children.map((child, i) => (
              <CategoryRow key={child.id} category={child} first={i === 0} showKinds={false} onPress={() => onPick(child)} />
            ))}
          </ListGroup>
        </Section>
      </View>
    );
  }
  // At this level a category with children opens, and one without is picked at once. Children in
  // the opened list are picked directly, whatever they hold.
  return (
    <View ref={box}>
      <Section title={t('appealStepCategory', 'О чём обращение?')}>
        <ListGroup>
          {tree.data.map((c, i) => (
            <CategoryRow
              key={c.id}
              category={c}
              first={i === 0}
              showKinds
              onPress={() => (c.children.length > 0 ? setOpenId(c.id) : onPick(c))}
            />
          ))}
        </ListGroup>
      </Section>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
});
