/*
 * Shows one delivery order by the id in the route: its status, progress steps, contents, payment
 * and total, with a cancel button while it is pending. The id is checked first, then the order
 * query decides between a placeholder, an error and the full page. Cancelling goes through a
 * mutation whose result is sorted into toasts, and a ref keeps a second request from starting
 * meanwhile. Amounts are taken from the order as given; apart from line prices, nothing is
 * calculated here.
 */
import { useLocalSearchParams } from 'expo-router';
import { Check, CookingPot, Moped, Phone, Receipt, X } from 'phosphor-react-native';
import { router } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { oneLine } from '@/core/format';
import { callPhone } from '@/core/links/actions';
import { useT } from '@/core/i18n';
import { Button, Card, detailOfFailure, EmptyState, ErrorState, ScreenHeader, ScreenScroll, sendFailureText, Skeleton, Text, toast } from '@/kit';
import { useTheme } from '@/kit/theme';

import { DeliveryApiError, useCancelOrder, useOrder, type DeliveryOrder } from '../data';
import { DARK_LOGO_VENUES, money, phoneView, VenueLogo } from '../pieces';
import { isPickup, orderIdOf, orderTitle, subtitleOf } from './orderText';
import { Steps } from './Steps';

/**
 * Turns the status into a colour and an icon. Cancelled and delivered have colours of their own;
 * other statuses share the accent, and one not named here falls through to the cooking pot, so a
 * new status still draws.
 */
function StatusDisc({ status }: { status: string }) {
  const { colors } = useTheme();
  const bg = status === 'CANCELLED' ? colors.dangerFill : status === 'DELIVERED' ? colors.green : colors.accent;
  const Icon = status === 'CANCELLED' ? X : status === 'DELIVERED' ? Check : status === 'ON_THE_WAY' ? Moped : status === 'PENDING' ? Receipt : CookingPot;
  const bold = status === 'CANCELLED' || status === 'DELIVERED';
  // The test id tells only cancelled from the rest: 'red' or 'plain'.
  return (
    <View style={[styles.disc, { backgroundColor: bg }]} testID={`dlv-disc-${status === 'CANCELLED' ? 'red' : 'plain'}`}>
      <Icon size={40} color="#FFFFFF" weight={bold ? 'bold' : 'fill'} />
    </View>
  );
}

/**
 * One line on how the order is paid. What is neither KASPI nor CARD is read as cash, so the change
 * amount is looked at only after those two are ruled out. The loose != null lets both null and
 * undefined mean that no change was asked for; a changeFrom of 10000 gives the note about change
 * from that sum.
 */
function payNote(order: DeliveryOrder, t: ReturnType<typeof useT>): string {
  if (order.payment === 'KASPI') return t('dlvPayNoteKaspi', 'Оплата Kaspi: счёт придёт от ресторана');
  if (order.payment === 'CARD') return t('dlvPayNoteCard', 'Оплата картой при получении');
  if (order.changeFrom != null) return t('dlvPayNoteCashChange', 'Наличными, сдача с {{sum}}', { sum: money(order.changeFrom) });
  return t('dlvPayNoteCash', 'Оплата наличными при получении');
}

/**
 * The round block has the size of StatusDisc, 88 across, so the top of the page keeps its shape
 * when the order arrives.
 */
function Placeholder() {
  return (
    <View style={styles.center}>
      <Skeleton width={88} height={88} radius={44} />
      <Skeleton width="60%" height={28} />
      <Skeleton height={160} radius={18} />
    </View>
  );
}

/**
 * The hooks stand above the early returns, since React needs them to run in the same order on each
 * render, even when the id turns out to be unusable.
 */
export function OrderZazavor() {
  const t = useT();
  const { colors } = useTheme();
  const params = useLocalSearchParams<{ id?: string }>();
  const id = orderIdOf(params.id);
  const query = useOrder(id);
  const cancel = useCancelOrder();
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees it, while isPending would still read false.
  const busy = useRef(false);
  const order = query.data;

  // Refuses NaN, fractions and numbers too large to be exact, such as an id that wasn't numeric.
  // The way out here is a button back, as retrying can't help.
  if (!Number.isSafeInteger(id)) {
    return (
      <ScreenScroll>
        <ScreenHeader title={t('dlvOrder', 'Заказ')} />
        <EmptyState icon={Receipt} title={t('dlvOrderNotFound', 'Заказ не найден')} actionLabel={t('back', 'Назад')} onAction={goBack} />
      </ScreenScroll>
    );
  }

  // Covers both loading and a failure with nothing to show. Once an order has loaded, a failed
  // refetch leaves it on screen.
  if (!order) {
    return (
      <ScreenScroll>
        <ScreenHeader title={t('dlvOrder', 'Заказ')} />
        {query.isError ? <ErrorState error={query.error} onRetry={() => void query.refetch()} /> : <Placeholder />}
      </ScreenScroll>
    );
  }

  // Starts the cancellation and reports how it ended. Most outcomes arrive as a resolved result
  // with a kind, not as a rejection, so the sorting happens in then.
  const onCancel = () => {
    if (busy.current) return;
    busy.current = true;
    // The promise settles even when this screen has gone, so the resident still hears the outcome.
    void cancel
      .mutateAsync(order.id)
      .then((result) => {
        // A cancellation that had already gone through counts as success too. The unknown kind
        // gets wording of its own, because claiming either success or failure could be false;
        // notSent is put down to the connection.
        if (result.kind === 'answered' || result.kind === 'earlier') toast.success(t('dlvCancelledToast', 'Заказ отменён'));
        else if (result.kind === 'unknown') toast.error(t('dlvCancelUnknown', 'Не удалось узнать, отменён ли заказ. Обновите экран чуть позже'));
        else if (result.kind === 'notSent') toast.error(t('failOffline', 'Нет подключения. Проверьте интернет и попробуйте ещё раз.'));
        else {
          const err = result.error;
          // The detail is taken only from a DeliveryApiError; other errors pass null and are left
          // to the general failure text.
          toast.error(sendFailureText(t, err, t('dlvCancelFailed', 'Не получилось отменить'), err instanceof DeliveryApiError ? detailOfFailure(err) : null));
        }
      })
      .catch(() => toast.error(t('dlvCancelFailed', 'Не получилось отменить')))
      .finally(() => {
        // Runs after success and failure alike, so the button can be used again after a failed
        // attempt.
        busy.current = false;
      });
  };

  // Used to keep the address line out of a pickup order.
  const pickup = isPickup(order);
  const subtitle = subtitleOf(order, t);
  // Together with order.final this splits the page three ways: pending offers the cancel button,
  // accepted but unfinished shows the note about phoning the restaurant, and a final order shows
  // neither.
  const pending = order.status === 'PENDING';
  // Puts the order's flat venue fields into the shape VenueLogo takes. The dark flag isn't read
  // from the order but looked up by venue in DARK_LOGO_VENUES.
  const logo = { logo: order.venueLogo, logoDark: DARK_LOGO_VENUES.includes(order.venue), name: order.venueName };
  // Undefined leaves the page without a footer. The spinner follows the mutation, while the ref
  // above does the actual blocking.
  const footer =
    !order.final && pending ? (
      <Button
        label={t('dlvCancelOrder', 'Отменить заказ')}
        variant="plainDestructive"
        expand
        loading={cancel.isPending}
        onPress={onCancel}
      />
    ) : undefined;

  // A line costs price times quantity, so 2 at 1500 reads 3000, and the count is shown only above
  // 1; a gift reads 0 whatever its price. Delivery has a row only for delivery orders with a known
  // cost, and 0 is worded as free. The total comes from the order and stays blank when absent. A
  // cancelled order gets a plain gap in place of the steps. The refresh indicator follows
  // isFetching, so it also shows for refetches that no pull started.
  return (
    <ScreenScroll onRefresh={() => void query.refetch()} refreshing={query.isFetching} footer={footer}>
      <ScreenHeader title={order.number ? t('dlvOrderN', 'Заказ № {{n}}', { n: order.number }) : t('dlvOrder', 'Заказ')} />
      <View style={styles.center}>
        <StatusDisc status={order.status} />
        <Text variant="largeTitle" center>
          {orderTitle(order, t)}
        </Text>
        {subtitle ? (
          <Text variant="subhead" color="muted" center>
            {subtitle}
          </Text>
        ) : null}
        {order.isPreorder ? (
          <Text variant="footnote" color="subtle" center>
            {t('dlvPreorderNote', 'Предзаказ: ресторан приготовит, когда откроется')}
          </Text>
        ) : null}
      </View>
      {order.status !== 'CANCELLED' ? <Steps order={order} /> : <View style={styles.gap} />}
      <Card padding={16} style={styles.card}>
        <View style={styles.venueRow}>
          <VenueLogo venue={logo} />
          <View style={styles.fill}>
            <Text variant="headline" numberOfLines={1}>
              {order.venueName}
            </Text>
            {order.venuePhone ? (
              <Text variant="footnote" color="subtle">
                {oneLine(phoneView(order.venuePhone))}
              </Text>
            ) : null}
          </View>
          {order.venuePhone ? (
            <Button label={t('dlvCall', 'Позвонить')} icon={Phone} size="md" variant="gray" onPress={() => callPhone(order.venuePhone)} />
          ) : null}
        </View>
        <View style={[styles.part, { borderTopColor: colors.hairline }]}>
          {order.items.map((item, i) => (
            <View key={i} style={styles.line}>
              <Text variant="body" style={styles.fill}>
                {item.quantity > 1 ? `${item.quantity} × ` : ''}
                {item.name}
                {item.isGift ? ` · ${t('dlvGift', 'подарок')}` : ''}
              </Text>
              <Text variant="body" color="muted" tabular>
                {item.isGift ? '0 ₸' : money(item.price * item.quantity)}
              </Text>
            </View>
          ))}
          {order.discounts.map((d, i) => (
            <View key={`d${i}`} style={styles.line}>
              <Text variant="body" color="greenText" style={styles.fill}>
                {d.label}
              </Text>
              <Text variant="body" color="greenText" tabular>
                {`−${money(d.amount)}`}
              </Text>
            </View>
          ))}
          {order.type === 'DELIVERY' && order.deliveryCost != null ? (
            <View style={styles.line}>
              <Text variant="body" color="muted" style={styles.fill}>
                {t('dlvDeliveryWordCap', 'Доставка')}
              </Text>
              {order.deliveryCost === 0 ? (
                <Text variant="body" color="greenText">
                  {t('dlvFree', 'бесплатно')}
                </Text>
              ) : (
                <Text variant="body" color="muted" tabular>
                  {money(order.deliveryCost)}
                </Text>
              )}
            </View>
          ) : null}
        </View>
        <View style={[styles.part, { borderTopColor: colors.hairline }]}>
          <View style={styles.line}>
            <Text variant="headline" style={styles.fill}>
              {t('dlvTotal', 'Итого')}
            </Text>
            <Text variant="headline" tabular>
              {order.total != null ? money(order.total) : ''}
            </Text>
          </View>
          <Text variant="footnote" color="subtle">
            {payNote(order, t)}
          </Text>
          {!pickup && order.address ? (
            <Text variant="footnote" color="subtle">
              {order.apartment ? `${order.address}, ${t('dlvAptN', 'кв. {{n}}', { n: order.apartment })}` : order.address}
            </Text>
          ) : null}
          {order.comment ? (
            <Text variant="footnote" color="subtle" testID="dlv-order-comment">
              {t('dlvOrderComment', 'Комментарий: {{text}}', { text: order.comment })}
            </Text>
          ) : null}
        </View>
      </Card>
      {!order.final && !pending ? (
        <Text variant="footnote" color="subtle" center style={styles.gap}>
          {t('dlvCancelByPhone', 'Заказ уже принят, отменить его можно только по телефону ресторана')}
        </Text>
      ) : null}
    </ScreenScroll>
  );
}

/**
 * An order opened directly, with no screen behind it, has nothing to go back to. Replacing then
 * leads to the delivery home without leaving this order in the history. It uses the router object,
 * not the hook, as it stands outside any component.
 */
function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/delivery');
}

/**
 * The disc's radius of 44 is half its 88 sides, which makes it a circle; change them together,
 * along with the matching block in Placeholder.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', gap: 10, marginTop: 8 },
  disc: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  gap: { marginTop: 16 },
  venueRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 12 },
  fill: { flex: 1 },
  part: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 12, gap: 8 },
  card: { paddingBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
});
