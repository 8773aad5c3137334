/*
 * Draws the cart and checkout page and sends its content as an order. The cart store gives the
 * venue slug and the lines, the checkout store gives the resident's choices, and derive combines
 * both with the loaded venue into the values that are shown and sent. A submit goes through
 * holdingMessage, then the venue's acceptsOrders flag, and only then to the send store together
 * with a key for the content. The result comes back through that store's state: a note in the
 * footer, an earlier order to open, or a placed order whose screen replaces the cart.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { CaretRight, MapPin, Phone, Storefront, Trash, type Icon } from 'phosphor-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { useT } from '@/core/i18n';
import { callPhone } from '@/core/links';
import { useAuth } from '@/core/session';
import { Button, ChoiceRow, Chip, EmptyState, Gutter, HeaderButton, ScreenHeader, Segmented, Text, toast } from '@/kit';
import { useTheme, zazavorRadius } from '@/kit/theme';

import { useVenue, type OrderType, type PaymentMethod } from '../data';
import { CheckRow, FormField, FormPage, money, pauseWords, phoneView, QtyStepper, VenueLogo } from '../pieces';
import { addressDetails } from '../stores/addressText';
import { useCart, type CartLine } from '../stores/cart';
import { useCheckout } from '../stores/checkout';
import { useOrderSend, type OrderContent } from '../stores/orderSend';
import { derive, filterChange, filterComment, filterKaspi, holdingMessage, orderContent, type RulesInput } from './checkoutRules';
import { clearWithUndo } from './undo';

/**
 * Every hook of this component stands above the return for an empty cart. React needs the same
 * hooks in the same order on each render, so a new hook has to go above that return too, even if
 * only the filled cart uses it.
 */
export function CartZazavor() {
  const t = useT();
  const router = useRouter();
  const theme = useTheme();
  const c = theme.colors;
  const venueSlug = useCart((s) => s.venue);
  const lines = useCart((s) => s.lines);
  const checkout = useCheckout();
  const authed = useAuth((s) => s.status === 'authed');
  const user = useAuth((s) => s.user);
  const venueQuery = useVenue(venueSlug ?? '');
  // The query hook runs even without a slug, so its data counts only when the cart names a venue.
  // While this is undefined, derive falls back to DELIVERY, CASH and a fee of 0, and submit does
  // nothing.
  const venue = venueSlug ? venueQuery.data : undefined;
  // The send itself lives in its store: it goes on, and ends, when the resident leaves this screen.
  const phase = useOrderSend((s) => s.phase);
  const sendNote = useOrderSend((s) => s.note);
  const placedOrder = useOrderSend((s) => s.placed);
  // Takes precedence over sendNote in the footer: when both are set, only the note about the
  // earlier order and its button show.
  const earlierOrder = useOrderSend((s) => s.earlier);
  // orderContent writes consent as true whatever this holds, so the content is the same before and
  // after the box is ticked. That makes the consent check in holdingMessage the gate, and it must
  // run before anything is sent.
  const [consent, setConsent] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Set when a submit passes holdingMessage but the venue does not accept orders. The footer then
  // offers a call and the menu in place of the order button.
  const [closed, setClosed] = useState(false);

  // An order placed while this screen shows, or while the resident was on another screen: when
  // the cart is in front, the order screen takes its place. A cart left under another screen does
  // not pull the resident away from it; the send's toast tells them instead.
  const focused = useRef(false);
  // The order this cart would send now, for a send that was out before a reload: the same content
  // is the same order.
  const contentNow = useRef<() => OrderContent | null>(() => null);
  // Called both on focus and from the effect on placedOrder, so it must cope with finding no order
  // to take. It replaces the route instead of pushing, so going back from the order does not land
  // on the cart it came from.
  const openPlaced = useCallback(() => {
    const order = useOrderSend.getState().takePlaced();
    if (order) router.replace(`/delivery/order/${order.id}`);
  }, [router]);
  // Runs at each focus, and its cleanup at each blur or unmount. The inner useCallback is
  // required: without a stable function the effect would stop and start again on every render. The
  // content getter is registered before resume is called, so it is already in place when an
  // interrupted send is picked up.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // Goes through the ref, not through a captured value, so the store gets the content as of
      // the latest render and not as it was when the screen gained focus.
      const stop = useOrderSend.getState().watch(() => contentNow.current());
      // Catches an order that was placed while another screen was in front; the effect on
      // placedOrder skipped it then because focused was false.
      openPlaced();
      // An order that left before a reload: the cart says it is out, then how it ended.
      void useOrderSend.getState().resume();
      return () => {
        focused.current = false;
        stop();
        useOrderSend.getState().leave();
      };
    }, [openPlaced]),
  );
  // Covers the order that arrives while the cart is in front, when no new focus event would come.
  // Focus is a ref and not state, so a change of focus does not rerun this; the focus effect
  // handles that case itself.
  useEffect(() => {
    if (placedOrder && focused.current) openPlaced();
  }, [placedOrder, openPlaced]);

  if (!venueSlug || lines.length === 0) {
    return (
      <View style={[styles.fill, { backgroundColor: c.bg }]}>
        <Gutter>
          <ScreenHeader title={t('dlvCart', 'Корзина')} />
        </Gutter>
        <EmptyState
          icon={Storefront}
          title={t('dlvCartEmpty', 'Корзина пуста')}
          subtitle={t('dlvCartEmptySub', 'Выберите заведение и добавьте блюда')}
          actionLabel={t('dlvToVenues', 'К заведениям')}
          onAction={() => router.replace('/delivery')}
        />
      </View>
    );
  }

  const input: RulesInput = { lines, checkout, venue, fullName: user?.fullName, iin: user?.iin, consent };
  // The type and payment in d can differ from the stored choice: a stored PICKUP becomes DELIVERY
  // when the venue offers only that, so the code below tests d.type and d.payment. With dishes for
  // 4500, delivery at 700 and free delivery from 5000, d holds a fee of 700, a total of 5200 and
  // 500 missing. At 5000 the fee is 0 and missingForFree is null.
  const d = derive(input);
  // Null while the venue loads or when it has no conditions. The delivery sum row checks it
  // because derive gives a fee of 0 in that case as well, and the row would otherwise call
  // delivery free before its cost is known.
  const cond = venue?.conditions ?? null;
  // Shows the manual pause before any press; holdingMessage returns the same words if the resident
  // submits anyway. An automatic pause sets d.preorder instead, which holdingMessage does not hold
  // back.
  const pauseNote = d.pausedByHand && venue ? pauseWords(venue, t) : null;

  // Any phase but idle counts, including the checking of an earlier send, so a second order cannot
  // be started from here until the first is settled.
  const sending = phase !== 'idle';
  // Reassigned on every render so the getter closes over the current input, d and venue. It gives
  // null until the venue has loaded, since the content needs its slug.
  contentNow.current = () => (venue ? orderContent(input, d, venue) : null);

  const submit = () => {
    if (!venue || sending) return;
    // Gives one reason at a time in a fixed order: consent, name, address, Kaspi number, minimum
    // sum, manual pause. A resident who lacks both consent and an address is told about consent
    // first. The Kaspi check wants exactly 11 digits, counted without spaces, brackets or the
    // plus.
    const holding = holdingMessage(input, d, t);
    if (holding) {
      setError(holding);
      toast.info(holding);
      return;
    }
    // Cleared before the acceptsOrders check, so the closed footer does not appear beside a
    // message that no longer applies.
    setError(null);
    if (!venue.acceptsOrders) {
      setClosed(true);
      return;
    }
    // The key names this content: a retry of the same cart and choices reuses the unanswered
    // attempt's key, any change makes a new one.
    const content = orderContent(input, d, venue);
    // The key must be made from the very object that is sent, or the two could stop matching. The
    // call is not awaited: phase, note, placed and earlier in the send store report how it went.
    void useOrderSend.getState().submit({ ...content, clientKey: checkout.ensureKey(content) });
  };

  // The toast holds the undo function itself, so it does not depend on this screen, which is left
  // at once. With no history to go back to, for instance when the cart was opened directly by its
  // route, the venue list takes its place.
  const clear = () => {
    const undo = clearWithUndo();
    toast.info(t('dlvCartCleared', 'Корзина очищена'), { action: { label: t('dlvUndo', 'Вернуть'), onPress: undo } });
    if (router.canGoBack()) router.back();
    else router.replace('/delivery');
  };

  // Depends on the derived order type, so a pickup order never mentions a courier. Whatever is
  // neither KASPI nor CARD gets the cash wording.
  const payText = (m: PaymentMethod) =>
    m === 'KASPI'
      ? t('dlvPayKaspi', 'Kaspi: удалённый счёт')
      : m === 'CARD'
        ? d.type === 'PICKUP'
          ? t('dlvPayCardPickup', 'Картой при получении')
          : t('dlvPayCard', 'Картой курьеру')
        : d.type === 'PICKUP'
          ? t('dlvPayCashPickup', 'Наличными при получении')
          : t('dlvPayCash', 'Наличными курьеру');

  const address = checkout.address;
  const details = address ? addressDetails(address, t) : '';
  // Offered as a chip only while the Kaspi field is blank. Separators in the formatted number do
  // not matter to the check, because derive counts digits only.
  const myPhone = user?.phone ? phoneView(user.phone) : null;

  // The closed state comes first, then the signed-in footer, then the login button. Only the
  // signed-in footer calls submit, and the consent row is likewise shown only when signed in; a
  // guest can still edit the rest of the form.
  const footer =
    closed && venue ? (
      <View style={styles.footer}>
        <Text variant="footnote" color="subtle" center>
          {t('dlvClosedEnd', 'Заведение пока не принимает заказы через Меревия. Корзина сохранится, заказ можно сделать по телефону')}
        </Text>
        {venue.phone ? <Button label={t('dlvCallVenue', 'Позвонить в заведение')} icon={Phone} expand onPress={() => callPhone(venue.phone)} /> : null}
        <Button label={t('dlvBackToMenu', 'Вернуться к меню')} variant="gray" expand onPress={() => router.push(`/delivery/${venue.slug}`)} />
      </View>
    ) : authed ? (
      <View style={styles.footer}>
        {earlierOrder ? (
          <View style={styles.earlier} testID="dlv-earlier-note" accessibilityLiveRegion="polite">
            <Text variant="footnote" center>
              {t('dlvEarlierNote', 'Прошлый заказ уже принят, а эта корзина не отправлена. Нажмите «Оформить заказ», если нужна и она')}
            </Text>
            <Button
              label={t('dlvOpenEarlier', 'Открыть прошлый заказ')}
              variant="plain"
              size="md"
              align="center"
              onPress={() => router.push(`/delivery/order/${earlierOrder.id}`)}
            />
          </View>
        ) : sendNote ? (
          <Text
            variant="footnote"
            color={phase === 'checking' ? 'subtle' : 'redDark'}
            center
            testID="dlv-send-note"
            accessibilityLiveRegion="polite"
          >
            {sendNote}
          </Text>
        ) : (
          <Text variant="footnote" color="subtle" center>
            {t('dlvWillCall', 'Ресторан может перезвонить и подтвердить заказ')}
          </Text>
        )}
        <Button
          label={t('dlvPlaceOrder', 'Оформить заказ · {{sum}}', { sum: money(d.total) })}
          expand
          loading={sending}
          onPress={submit}
        />
      </View>
    ) : (
      <View style={styles.footer}>
        <Button label={t('dlvLoginToOrder', 'Войти, чтобы заказать')} expand onPress={() => router.push('/auth/egov')} />
      </View>
    );

  // The fields write straight to the checkout store through their filters, so the stored text is
  // what the field shows: "10 000" typed as change is kept as "10000". The name field shows
  // d.name, which falls back to the profile's name while the stored one is empty.
  return (
    <FormPage
      header={
        <ScreenHeader
          title={t('dlvCart', 'Корзина')}
          actions={<HeaderButton icon={Trash} label={t('dlvClearCart', 'Очистить корзину')} onPress={clear} />}
        />
      }
      footer={footer}
    >
      {venue ? (
        <Pressable accessibilityRole="button" onPress={() => router.push(`/delivery/${venue.slug}`)} style={styles.venueRow}>
          <VenueLogo venue={venue} size={32} />
          <Text variant="headline" numberOfLines={1} style={styles.grow}>
            {venue.name}
          </Text>
          <Text variant="subhead" color="accentText">
            {t('dlvAddMore', 'Добавить ещё')}
          </Text>
        </Pressable>
      ) : null}

      <View style={[styles.card, { backgroundColor: c.surface }]}>
        {lines.map((line, i) => (
          <LineRow key={line.key} line={line} first={i === 0} onQty={(q) => useCart.getState().setQty(line.key, q)} />
        ))}
      </View>

      {d.types.length > 1 ? (
        <Segmented
          options={[
            { value: 'DELIVERY', label: t('dlvDelivery', 'Доставка') },
            { value: 'PICKUP', label: t('dlvPickup', 'Самовывоз') },
          ]}
          value={d.type}
          onChange={(v) => checkout.set({ type: v as OrderType })}
        />
      ) : null}

      {d.type === 'DELIVERY' ? (
        <Pressable
          accessibilityRole="button"
          testID="dlv-address-row"
          onPress={() => router.push('/delivery/address')}
          style={[styles.card, styles.place, { backgroundColor: c.surface }]}
        >
          <PlaceLines
            icon={MapPin}
            caption={t('dlvAddress', 'Адрес')}
            value={address && address.line !== '' ? address.line : t('dlvSetAddress', 'Укажите адрес')}
            details={details}
          />
          <CaretRight size={16} color={c.subtle} />
        </Pressable>
      ) : (
        <View style={[styles.card, styles.place, { backgroundColor: c.surface }]}>
          <PlaceLines icon={Storefront} caption={t('dlvPickupFrom', 'Забрать по адресу')} value={venue?.address ?? ''} />
        </View>
      )}

      {d.type === 'DELIVERY' ? (
        <View style={[styles.card, { backgroundColor: c.surface }]}>
          <ChoiceRow
            first
            label={t('dlvToDoorRow', 'До двери, курьер поднимется к квартире')}
            selected={checkout.toDoor}
            onPress={() => checkout.set({ toDoor: true })}
          />
          <ChoiceRow
            label={t('dlvToEntranceRow', 'До подъезда, встречу курьера внизу')}
            selected={!checkout.toDoor}
            onPress={() => checkout.set({ toDoor: false })}
          />
        </View>
      ) : null}

      <Text variant="title3">{t('dlvPayment', 'Оплата')}</Text>
      <View style={[styles.card, { backgroundColor: c.surface }]}>
        {d.payments.map((m, i) => (
          <ChoiceRow key={m} first={i === 0} label={payText(m)} selected={d.payment === m} onPress={() => checkout.set({ payment: m })} />
        ))}
      </View>

      {d.payment === 'KASPI' ? (
        <View style={styles.gap8}>
          <FormField
            label={t('dlvKaspiPhone', 'Номер Kaspi для счёта')}
            value={checkout.kaspiPhone ?? ''}
            onChangeText={(v) => checkout.set({ kaspiPhone: filterKaspi(v) })}
            keyboardType="phone-pad"
            placeholder="+7 7__ ___ __ __"
            autoComplete="tel"
            textContentType="telephoneNumber"
          />
          {myPhone && (checkout.kaspiPhone ?? '').trim() === '' ? (
            <View style={styles.chipRow}>
              <Chip label={t('dlvKaspiMine', 'Мой номер {{phone}}', { phone: myPhone })} onPress={() => checkout.set({ kaspiPhone: myPhone })} />
            </View>
          ) : null}
        </View>
      ) : null}

      {d.payment === 'CASH' ? (
        <FormField
          label={t('dlvChangeFrom', 'С какой купюры нужна сдача')}
          value={checkout.changeFrom}
          onChangeText={(v) => checkout.set({ changeFrom: filterChange(v) })}
          keyboardType="number-pad"
          placeholder={t('dlvChangeFromHint', 'Например, 10 000')}
          suffix="₸"
        />
      ) : null}

      <FormField
        label={t('dlvName', 'Имя')}
        value={d.name}
        onChangeText={(v) => checkout.set({ name: v })}
        autoComplete="name"
        textContentType="name"
      />
      <FormField
        label={t('dlvComment', 'Комментарий к заказу')}
        value={checkout.comment}
        onChangeText={(v) => checkout.set({ comment: filterComment(v) })}
        placeholder={t('dlvCommentHint', 'Без лука, приборы на двоих')}
        lines={2}
        multiline
      />

      <View style={styles.sums}>
        <SumRow label={t('dlvDishesSum', 'Блюда')} value={money(d.subtotal)} />
        {d.type === 'DELIVERY' && cond ? (
          <SumRow label={t('dlvDeliveryWordCap', 'Доставка')} value={d.fee === 0 ? t('dlvFree', 'бесплатно') : money(d.fee)} good={d.fee === 0} />
        ) : null}
        {d.missingForFree !== null ? (
          <Text variant="footnote" color="subtle">
            {t('dlvFreeAfter', 'Ещё {{sum}}, и доставка бесплатно', { sum: money(d.missingForFree) })}
          </Text>
        ) : null}
        <SumRow label={t('dlvTotalApprox', 'Итого, примерно')} value={money(d.total)} strong />
        <Text variant="footnote" color="subtle">
          {t('dlvTotalNote', 'Точную сумму со скидками посчитает ресторан')}
        </Text>
      </View>

      {authed ? (
        <CheckRow checked={consent} onToggle={() => setConsent((v) => !v)}>
          <Text variant="subhead" style={styles.grow}>
            {t('dlvConsent', 'Согласен передать имя, телефон и адрес заведению «{{venue}}» для этого заказа', { venue: venue?.name ?? '' })}
          </Text>
        </CheckRow>
      ) : null}

      {d.belowMin && cond?.minOrder ? (
        <Text variant="subhead" color="redDark">
          {t('dlvBelowMin', 'Минимальный заказ {{sum}}', { sum: money(cond.minOrder) })}
        </Text>
      ) : null}
      {pauseNote ? (
        <Text variant="subhead" color="redDark">
          {pauseNote}
        </Text>
      ) : null}
      {d.preorder ? (
        <Text variant="subhead" color="subtle">
          {t('dlvPreorder', 'Ресторан сейчас закрыт: заказ примут как предзаказ, когда он откроется')}
        </Text>
      ) : null}
      {error ? (
        <Text variant="subhead" color="redDark" testID="dlv-error-line">
          {error}
        </Text>
      ) : null}
    </FormPage>
  );
}

/** Where the order goes or is picked up: the glyph, what the place is, its address and any details. */
function PlaceLines({ icon: Glyph, caption, value, details = '' }: { icon: Icon; caption: string; value: string; details?: string }) {
  const { colors: c } = useTheme();
  // A fragment, so the glyph and the text column become direct children of the caller's row and
  // take its gap and alignment from styles.place.
  return (
    <>
      <Glyph size={22} color={c.accent} weight="fill" />
      <View style={styles.grow}>
        <Text variant="footnote" color="subtle">
          {caption}
        </Text>
        <Text variant="body" numberOfLines={2} style={styles.semibold}>
          {value}
        </Text>
        {details !== '' ? (
          <Text variant="footnote" color="subtle" numberOfLines={2}>
            {details}
          </Text>
        ) : null}
      </View>
    </>
  );
}

/**
 * The stepper passes the new quantity, not a step, so minus at a quantity of 1 asks for 0 and the
 * cart store's setQty decides what that means. The sum shown is for the whole line: 3 at 1500
 * gives 4500.
 */
function LineRow({ line, first, onQty }: { line: CartLine; first: boolean; onQty: (qty: number) => void }) {
  const { colors: c } = useTheme();
  // The filter drops a missing variant and empty names, so no stray comma appears: a variant
  // "Large" with the option "Cheese" gives "Large, Cheese", and without the variant just "Cheese".
  // With nothing left the text is empty and its row is not drawn.
  const detail = [line.variantName, ...line.options.map((o) => o.name)].filter((x): x is string => !!x).join(', ');
  return (
    <View>
      {first ? null : <View style={[styles.hairline, { backgroundColor: c.hairline }]} />}
      <View style={styles.line}>
        <View style={[styles.thumb, { backgroundColor: c.surfaceSunk }]}>
          {line.thumb ? <Image accessibilityLabel="" source={{ uri: line.thumb }} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
        </View>
        <View style={styles.grow}>
          <Text variant="subhead" numberOfLines={2} style={styles.semibold}>
            {line.name}
          </Text>
          {detail !== '' ? (
            <Text variant="footnote" color="subtle" numberOfLines={1}>
              {detail}
            </Text>
          ) : null}
          <Text variant="subhead" tabular>
            {money(line.unitPrice * line.qty)}
          </Text>
        </View>
        <QtyStepper qty={line.qty} height={34} onMinus={() => onQty(line.qty - 1)} onPlus={() => onQty(line.qty + 1)} />
      </View>
    </View>
  );
}

/**
 * strong enlarges both label and value, as for the total; good recolours the value alone, as for
 * free delivery.
 */
export function SumRow({ label, value, strong = false, good = false }: { label: string; value: string; strong?: boolean; good?: boolean }) {
  return (
    <View style={styles.sumRow}>
      <Text variant={strong ? 'headline' : 'subhead'} color={strong ? 'text' : 'muted'} style={styles.grow}>
        {label}
      </Text>
      <Text
        variant={strong ? 'headline' : 'subhead'}
        color={good ? 'greenText' : 'text'}
        tabular
        style={good ? styles.semibold : undefined}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The hairline's left margin of 80 is the line's padding of 12, the thumb's width of 56 and the
 * gap of 12, so the separator starts where the text does. Change these together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  semibold: { fontWeight: '600' },
  venueRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  card: { borderRadius: zazavorRadius.card, overflow: 'hidden' },
  place: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  hairline: { height: StyleSheet.hairlineWidth, marginLeft: 80 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  thumb: { width: 56, height: 56, borderRadius: zazavorRadius.md, overflow: 'hidden' },
  gap8: { gap: 8 },
  chipRow: { flexDirection: 'row' },
  sums: { gap: 6 },
  sumRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footer: { gap: 8, paddingHorizontal: 16, paddingTop: 8 },
  earlier: { gap: 2, alignItems: 'center' },
});
