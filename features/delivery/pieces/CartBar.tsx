/*
 * Offers a capsule that shows the cart's count and subtotal and opens the cart route when pressed.
 * useHasCart decides whether there is anything to show, and it is exported so that a surrounding
 * layout can make the same decision. Both figures are computed from the store's lines on render,
 * so they follow the cart.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { PressScale, Text } from '@/kit';
import { shadows } from '@/kit/theme';

import { cartCount, cartSubtotal, useCart } from '../stores/cart';
import { money } from './format';
import { useDlvLook } from './look';

export const CART_BAR_HEIGHT = 56;

/** True when the cart has lines and, when a venue is given, belongs to it. */
export function useHasCart(venue?: string): boolean {
  // Selecting a boolean means this subscription causes a re-render when the answer flips, not on
  // every quantity change.
  return useCart((s) => s.lines.length > 0 && (venue === undefined || s.venue === venue));
}

/** The capsule that opens the cart: count, "Корзина", subtotal. */
export function CartBar({ venue }: { venue?: string }) {
  const t = useT();
  const router = useRouter();
  const look = useDlvLook();
  const lines = useCart((s) => s.lines);
  const has = useHasCart(venue);
  // Stays below the hooks, because React needs the same hooks to run on every render.
  if (!has) return null;
  const count = cartCount(lines);
  return (
    <PressScale
      testID="dlv-cart-bar"
      accessibilityLabel={`${t('dlvCartOpen', 'Открыть корзину')}, ${t('dlvDishes', '{{count}} блюда', { count })}`}
      onPress={() => router.push('/delivery/cart')}
      style={[styles.bar, shadows.lifted, { backgroundColor: look.fill }]}
    >
      <View style={styles.count}>
        <Text variant="subhead" tabular style={styles.white}>
          {count}
        </Text>
      </View>
      <Text variant="headline" style={[styles.white, styles.label]}>
        {t('dlvCart', 'Корзина')}
      </Text>
      <Text variant="headline" tabular style={styles.white}>
        {money(cartSubtotal(lines))}
      </Text>
    </PressScale>
  );
}

/**
 * paddingRight overrides paddingHorizontal on its side. The 10 left of the count disc equals the
 * gap above and below it: (56 - 36) / 2.
 */
const styles = StyleSheet.create({
  bar: {
    height: CART_BAR_HEIGHT,
    borderRadius: CART_BAR_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingRight: 22,
    gap: 12,
  },
  count: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.22)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
  white: { color: '#FFFFFF' },
});
