/*
 * Shows one dish and puts it in the cart. The route's slug and id pick the venue and the menu, the
 * dish is searched in that menu, and the body is drawn once both are there; until then a loading
 * line, an error or a "gone" line takes its place. The body holds the visitor's choice as state
 * and leaves prices, limits and completeness to the pure functions of dishChoice. Pressing the
 * button turns the choice into a cart line, writes it to the cart store and leaves the screen.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { X } from 'phosphor-react-native';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Button, ErrorState, RemoteImage, Text } from '@/kit';
import { useTheme } from '@/kit/theme';

import { useDeliveryLanguage, useMenu, useVenue, useVenues, type Dish } from '../data';
import { FooterNote, QtyStepper, money, useDlvLook } from '../pieces';
import { useCart } from '../stores/cart';
import { Group, OptionRow } from './parts';
import {
  canBeHad,
  cartLineOf,
  dishButton,
  findDish,
  initialChoice,
  stepQty,
  tapOption,
  tapVariant,
  type DishChoice,
} from './dishChoice';

/**
 * A route parameter can arrive as an array when it is repeated; the first value is used, and a
 * missing one becomes empty text.
 */
function paramText(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : Array.isArray(value) ? (value[0] ?? '') : '';
}

/**
 * A screen opened directly by a link has no history to go back to, so it is replaced with the
 * delivery home instead.
 */
function useLeave() {
  const router = useRouter();
  return () => (router.canGoBack() ? router.back() : router.replace('/delivery'));
}

/** Closes the screen; stays readable over any picture. */
function CloseButton() {
  const t = useT();
  const leave = useLeave();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('dlvClose', 'Закрыть')} onPress={leave} style={styles.close}>
      <X size={18} color="#0B1A33" weight="bold" />
    </Pressable>
  );
}

/** The dish of the route, found in its venue's menu; the body once both are at hand. */
export function DishSheetZazavor({ full = false }: { full?: boolean }) {
  const t = useT();
  const params = useLocalSearchParams<{ slug?: string; id?: string }>();
  const slug = paramText(params.slug);
  const id = paramText(params.id);
  const language = useDeliveryLanguage();
  const venue = useVenue(slug);
  const menu = useMenu(slug, language);
  const look = useDlvLook();
  // Null both while the menu is missing and when the dish is not in it; the branches below tell
  // these apart.
  const found = useMemo(() => (menu.data ? findDish(menu.data.categories, id) : null), [menu.data, id]);

  // Tested before the errors, so a failed refetch does not take away a dish that is already at
  // hand.
  if (found && venue.data) {
    return <DishBody item={found.dish} category={found.category} slug={venue.data.slug} full={full} />;
  }
  let body;
  // An error is shown just when there is no data to fall back on. The menu's error comes first,
  // and each retry repeats its own query.
  if (menu.isError && !menu.data) {
    body = <ErrorState error={menu.error} onRetry={() => void menu.refetch()} />;
  } else if (venue.isError && !venue.data) {
    body = <ErrorState error={venue.error} onRetry={() => void venue.refetch()} />;
  } else {
    // The wait lasts while the menu is pending or a missing venue is being fetched. Without a slug
    // there is nothing to wait for, so the text below says the dish is gone.
    const loading = menu.isPending || (!venue.data && venue.isFetching) || !slug;
    body = (
      <Text variant="subhead" color="subtle" center style={styles.line}>
        {loading && slug ? t('dlvLoading', 'Загружаем…') : t('dlvDishGone', 'Блюда больше нет в меню')}
      </Text>
    );
  }
  return (
    <View style={[full ? styles.fill : null, { backgroundColor: look.c.surface }]}>
      <View style={styles.blank}>
        <CloseButton />
      </View>
      {body}
    </View>
  );
}

export interface DishBodyProps {
  item: Dish;
  /**
   * May be empty; the line above the dish's name is then left out.
   */
  category: string;
  slug: string;
  /**
   * True gives the body its own scrolling and a footer with the actions; false puts the actions at
   * the end of the content.
   */
  full: boolean;
}

export function DishBody({ item, category, slug, full }: DishBodyProps) {
  const t = useT();
  const { colors } = useTheme();
  const leave = useLeave();
  // Computed once, on mount. A later refetch can bring a new `item`, but the visitor's choice
  // stays as it was.
  const [choice, setChoice] = useState<DishChoice>(() => initialChoice(item));
  // An empty cart counts as having no venue, whatever slug the store still holds, so adding to it
  // does not ask for clearing.
  const cartVenue = useCart((s) => (s.lines.length > 0 ? s.venue : null));
  const venues = useVenues();
  const otherVenue = cartVenue !== null && cartVenue !== slug;
  // The cart's slug stands in for the name while the venues are not loaded; `||` covers an empty
  // name as well.
  const otherName = otherVenue ? (venues.data?.find((v) => v.slug === cartVenue)?.name || cartVenue) : '';
  const button = dishButton(item, choice, otherVenue);
  const picture = item.image ?? item.thumb;
  // The price line shows the variant or the dish for one piece, without options; the button shows
  // the full sum. With a variant at 2400, an option at 300 and quantity 2, the line reads 2400 and
  // the button 5400.
  const basePrice = item.variants.find((v) => v.id === choice.variantId)?.price ?? item.price;

  const onAdd = () => {
    const line = cartLineOf(item, choice);
    // Read at the moment of the press, so the component need not subscribe to the whole store.
    const cart = useCart.getState();
    // A cart holds dishes of one venue: with another venue's lines in it, the new line replaces
    // them all.
    if (otherVenue) cart.replaceWith(slug, line);
    else cart.add(slug, line);
    leave();
  };

  // The three texts follow dishButton's kinds; "choose" carries no sum because the choice is still
  // incomplete.
  const label =
    button.kind === 'choose'
      ? t('dlvChooseFirst', 'Выберите вариант')
      : button.kind === 'clearAndAdd'
        ? t('dlvClearAndAddFor', 'Очистить корзину и добавить · {{sum}}', { sum: money(button.sum) })
        : t('dlvAddFor', 'Добавить · {{sum}}', { sum: money(button.sum) });

  // One element used by both layouts below. The updater form makes quick taps build on each other,
  // and stepQty keeps the quantity between 1 and MAX_QTY.
  const stepper = (
    <QtyStepper
      qty={choice.qty}
      onMinus={() => setChoice((c) => stepQty(c, -1))}
      onPlus={() => setChoice((c) => stepQty(c, 1))}
      height={44}
      expand={otherVenue}
    />
  );
  // A stopped dish has no actions at all. When its variants or options have run out instead, the
  // actions stay but the choice cannot be completed, so the button remains at "choose" with no
  // press handler.
  const actions = item.available ? (
    <View style={styles.actions}>
      {otherVenue ? (
        <>
          <FooterNote>{t('dlvOtherVenueNote', 'В корзине блюда из «{{venue}}». Заказ уходит в одну кухню, поэтому корзина очистится', { venue: otherName })}</FooterNote>
          {stepper}
          <View style={styles.gapTop}>
            <Button label={label} onPress={button.kind === 'choose' ? undefined : onAdd} expand />
          </View>
        </>
      ) : (
        <View style={styles.side}>
          {stepper}
          <View style={styles.fill}>
            <Button label={label} onPress={button.kind === 'choose' ? undefined : onAdd} expand />
          </View>
        </View>
      )}
    </View>
  ) : null;

  // Shared by both layouts. A group that allows one option draws radios, others draw check boxes,
  // and an option's price is written just when it is above 0.
  const content = (
    <>
      <View>
        {picture ? <RemoteImage uri={picture} aspectRatio={3 / 2} accessibilityLabel={item.name} /> : <View style={styles.blank} />}
        <View style={styles.closeSlot}>
          <CloseButton />
        </View>
      </View>
      <View style={styles.gutter}>
        {category ? (
          <Text variant="footnote" color="subtle" style={styles.gapTop}>
            {category}
          </Text>
        ) : null}
        <Text variant="contentTitle">{item.name}</Text>
        {item.description ? (
          <Text variant="subhead" color="muted" style={styles.gapSmall}>
            {item.description}
          </Text>
        ) : null}
        <View style={styles.priceRow}>
          <Text variant="headline" tabular>
            {money(basePrice)}
          </Text>
          {item.weight ? (
            <Text variant="subhead" color="hint">
              {item.weight}
            </Text>
          ) : null}
        </View>
        {!canBeHad(item) ? (
          <Text variant="subhead" style={[styles.gapTop, { color: colors.redDark }]}>
            {t('dlvStoppedLong', 'Сейчас этого блюда нет, загляните позже')}
          </Text>
        ) : null}
        {item.variants.length > 0 ? (
          <Group title={item.variantTitle || t('dlvVariant', 'Вариант')} required>
            {item.variants.map((v, i) => (
              <OptionRow
                key={v.id}
                label={v.name}
                price={money(v.price)}
                selected={choice.variantId === v.id}
                radio
                disabled={!v.available}
                first={i === 0}
                onPress={() => setChoice((c) => tapVariant(item, c, v.id))}
              />
            ))}
          </Group>
        ) : null}
        {item.groups.map((g) => (
          <Group key={g.id} title={g.name} required={g.min >= 1}>
            {g.options.map((o, i) => (
              <OptionRow
                key={o.id}
                label={o.name}
                price={o.price > 0 ? `+${money(o.price)}` : undefined}
                selected={(choice.options[g.id] ?? []).includes(o.id)}
                radio={g.max === 1}
                disabled={!o.available}
                first={i === 0}
                onPress={() => setChoice((c) => tapOption(g, c, o.id))}
              />
            ))}
          </Group>
        ))}
        {full ? null : actions}
      </View>
    </>
  );

  // In the full layout the actions sit outside the ScrollView, so they stay in view while a long
  // list of options scrolls.
  if (!full) return <View style={{ backgroundColor: colors.surface }}>{content}</View>;
  return (
    <View style={[styles.fill, { backgroundColor: colors.surface }]}>
      <ScrollView contentContainerStyle={styles.scroll}>{content}</ScrollView>
      {actions ? <View style={[styles.footer, { borderTopColor: colors.hairline }]}>{actions}</View> : null}
    </View>
  );
}

/**
 * The close button is 36 high and sits 12 from the top in both places, so the blank strip of 64
 * holds it with 16 left below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { height: 64, alignItems: 'flex-end', padding: 12 },
  closeSlot: { position: 'absolute', top: 12, right: 12 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  line: { marginVertical: 40 },
  gutter: { paddingHorizontal: 16, paddingBottom: 24 },
  gapTop: { marginTop: 12 },
  gapSmall: { marginTop: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 10, marginTop: 10 },
  actions: { marginTop: 20 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  footer: { paddingHorizontal: 16, paddingBottom: 24, borderTopWidth: StyleSheet.hairlineWidth },
  scroll: { paddingBottom: 24 },
});
