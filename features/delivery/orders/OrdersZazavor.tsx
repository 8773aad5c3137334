/*
 * Chooses one body for the screen: a sign-in gate, skeleton rows, an error with a retry, the list
 * of orders or an empty message. The session status and the orders query decide which, while the
 * header and the scroll view stay around whichever is picked. Each order in the list becomes a row
 * that takes its wording from orderText and pushes that order's route when pressed.
 */
import { useRouter } from 'expo-router';
import { CaretRight, Receipt } from 'phosphor-react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { AuthGate, EmptyState, ErrorState, ListGroup, ScreenHeader, ScreenScroll, SkeletonRows, Text } from '@/kit';
import { useTheme } from '@/kit/theme';

import { useMyOrders, type DeliveryOrder } from '../data';
import { DARK_LOGO_VENUES, VenueLogo } from '../pieces';
import { orderMeta, orderTitle } from './orderText';

function OrderRow({ order, first }: { order: DeliveryOrder; first: boolean }) {
  const t = useT();
  const router = useRouter();
  const { colors } = useTheme();
  // An empty string when the order has no number, total or creation time; the third text line is
  // then left out instead of taking up a blank line.
  const meta = orderMeta(order, t.lang);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push(`/delivery/order/${order.id}`)}
      style={({ pressed }) => [
        styles.row,
        first ? null : { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
        pressed ? styles.pressed : null,
      ]}
    >
      <VenueLogo venue={{ logo: order.venueLogo, logoDark: DARK_LOGO_VENUES.includes(order.venue), name: order.venueName }} />
      <View style={styles.fill}>
        <Text variant="headline" numberOfLines={1}>
          {order.venueName}
        </Text>
        <Text variant="footnote" numberOfLines={1} color={order.final ? 'subtle' : 'accent'}>
          {orderTitle(order, t)}
        </Text>
        {meta ? (
          <Text variant="footnote" color="subtle" numberOfLines={1}>
            {meta}
          </Text>
        ) : null}
      </View>
      <CaretRight size={16} color={colors.hint} />
    </Pressable>
  );
}

export function OrdersZazavor() {
  const t = useT();
  const authed = useAuth((s) => s.status === 'authed');
  const query = useMyOrders();
  // The order of the tests matters. The gate comes first, so a signed-out user sees no skeleton or
  // error, whatever the query holds. The error needs query.data to be missing, so a failed refetch
  // over an earlier list keeps showing that list.
  let body;
  if (!authed) body = <AuthGate title={t('dlvOrdersGate', 'Войдите, чтобы видеть свои заказы')} />;
  else if (query.isPending) body = <SkeletonRows count={4} />;
  else if (query.isError && !query.data) body = <ErrorState error={query.error} onRetry={() => void query.refetch()} />;
  else if (query.data && query.data.length > 0)
    body = (
      <ListGroup>
        {query.data.map((o, i) => (
          <OrderRow key={o.id} order={o} first={i === 0} />
        ))}
      </ListGroup>
    );
  else
    body = (
      <EmptyState
        icon={Receipt}
        title={t('dlvNoOrders', 'Заказов пока нет')}
        subtitle={t('dlvNoOrdersSub', 'Здесь появятся заказы из раздела «Доставка»')}
      />
    );
  // Signed out, onRefresh is undefined and refreshing is false, so pulling the page cannot start a
  // refetch behind the gate.
  return (
    <ScreenScroll onRefresh={authed ? () => void query.refetch() : undefined} refreshing={authed && query.isRefetching}>
      <ScreenHeader title={t('dlvMyOrders', 'Мои заказы')} />
      {body}
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  fill: { flex: 1 },
});
