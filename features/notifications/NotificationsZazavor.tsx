/*
 * Shows a resident's notifications in day groups, or the screen that fits when there are none to
 * show. The main component combines the session status with the feed query and tests the cases in
 * a fixed order: guest, then loading or a filled list, then failure, and last the empty state.
 * Later cases count on the earlier ones having returned. The list component only draws the groups
 * and rows that groupFeed prepares.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { AuthGate, EmptyState, ErrorState, ListGroup, ListRow, Screen, ScreenHeader, ScreenScroll, SkeletonRows, Text, VStack } from '@/kit';
import type { TileColorInput } from '@/kit';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { groupFeed, useNotificationsFeed, type NotificationItem } from './feed';

export function NotificationsList({ items }: { items: readonly NotificationItem[] }) {
  const t = useT();
  const router = useDismissRouter();
  // Groups follow the feed's order and are not merged, so a label such as "Вчера" can occur twice.
  // That is why the key below joins the label with the index.
  const groups = groupFeed(items, t, t.lang);
  return (
    <VStack gap="lg">
      {groups.map((g, gi) => (
        <View key={`${g.label}-${gi}`} style={styles.group}>
          <Text variant="label" color="muted">
            {g.label}
          </Text>
          <ListGroup>
            {g.rows.map((row, i) => {
              // A row without a link gets no press handler at all, instead of one that does
              // nothing.
              const link = row.link;
              return (
                <ListRow
                  key={row.key}
                  first={i === 0}
                  icon={row.icon}
                  tileColor={row.tile as TileColorInput}
                  title={row.title}
                  meta={row.meta}
                  metaLines={3}
                  onPress={link ? () => router.push(link as never) : undefined}
                />
              );
            })}
          </ListGroup>
        </View>
      ))}
    </VStack>
  );
}

/** The resident's notifications by city day. */
export function NotificationsZazavor() {
  const t = useT();
  const router = useDismissRouter();
  const status = useAuth((s) => s.status);
  // Called before the guest return because hooks must run in the same order on every render. The
  // guest branch never looks at the result.
  const feed = useNotificationsFeed();
  const items = feed.data;

  // The feed is a resident's own: a guest is offered the sign-in, not told the feed is empty.
  if (status === 'guest') {
    return (
      <Screen underHeader>
        <ScreenHeader title={t('notifications')} />
        <AuthGate title={t('notifGuestTitle')} subtitle={t('notifGuestHint')} />
      </Screen>
    );
  }

  // Items already loaded win over a later error, since this test comes before the failure test: a
  // failed refresh leaves the list on screen. An empty array passes through once the session is
  // known.
  if (status === 'loading' || (items === undefined && feed.isLoading) || (items && items.length > 0)) {
    // Skeleton and list share one scroll view, so the header stays mounted when the first load
    // finishes.
    return (
      <ScreenScroll underHeader onRefresh={() => void feed.refetch()} refreshing={feed.isRefetching}>
        <ScreenHeader title={t('notifications')} />
        {items && items.length > 0 ? <NotificationsList items={items} /> : <SkeletonRows count={4} />}
      </ScreenScroll>
    );
  }
  // A failed load with nothing cached is a failure, not an empty feed.
  if (items === undefined && feed.isError) {
    return (
      <Screen underHeader>
        <ScreenHeader title={t('notifications')} />
        <ErrorState error={feed.error} onRetry={() => void feed.refetch()} />
      </Screen>
    );
  }
  // An empty array ends here, even if a later refresh fails, because the failure branch requires
  // items to be undefined.
  return (
    <Screen underHeader>
      <ScreenHeader title={t('notifications')} />
      <EmptyState
        tower
        title={t('notifEmptyTitle')}
        subtitle={t('vtNotifEmptyBody')}
        hints={[t('vtNotifHintShutoffs'), t('vtNotifHintAppeals')]}
        actionLabel={t('vtNotifOpenShutoffs')}
        onAction={() => router.push('/shutoffs')}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
});
