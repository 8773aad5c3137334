/*
 * Lays out search and the cart bar side by side in a strip pinned above the bottom edge. With a
 * cart to show, search shrinks to a circle and the bar fills the remaining width; without one,
 * search becomes a centred capsule with a label. With neither, nothing is rendered.
 */
import { MagnifyingGlass } from 'phosphor-react-native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { PressScale, Text } from '@/kit';
import { shadows } from '@/kit/theme';

import { CART_BAR_HEIGHT, CartBar, useHasCart } from './CartBar';
import { useDlvLook } from './look';

/**
 * Leaving out onSearch removes the search button; giving venue hides the bar for another venue's
 * cart.
 */
export interface FloatingDockProps {
  onSearch?: () => void;
  venue?: string;
}

/** The floating bar over the bottom of the delivery pages: the cart bar and, when offered, search. */
export function FloatingDock({ onSearch, venue }: FloatingDockProps) {
  const t = useT();
  const look = useDlvLook();
  const insets = useSafeAreaInsets();
  // The same test with the same venue as inside CartBar, so no stretched slot is reserved for a
  // bar that renders nothing.
  const hasCart = useHasCart(venue);
  if (!hasCart && !onSearch) return null;
  // Keeps a margin on screens without a bottom inset: an inset of 0 gives 22, one of 34 gives 44.
  const bottom = Math.max(insets.bottom, 12) + 10;
  // box-none lets touches beside the buttons reach the page under the strip.
  return (
    <View pointerEvents="box-none" style={[styles.dock, { bottom }]}>
      {onSearch ? (
        <PressScale
          accessibilityLabel={t('dlvSearchBtn', 'Поиск')}
          onPress={onSearch}
          style={[hasCart ? styles.circle : styles.capsule, shadows.lifted, { backgroundColor: look.c.text }]}
        >
          <MagnifyingGlass size={22} color={look.page} weight="bold" />
          {hasCart ? null : (
            <Text variant="headline" style={{ color: look.page }}>
              {t('dlvSearchBtn', 'Поиск')}
            </Text>
          )}
        </PressScale>
      ) : null}
      {hasCart ? (
        <View style={styles.cart}>
          <CartBar venue={venue} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10 },
  cart: { flex: 1 },
  circle: { width: CART_BAR_HEIGHT, height: CART_BAR_HEIGHT, borderRadius: CART_BAR_HEIGHT / 2, alignItems: 'center', justifyContent: 'center' },
  capsule: {
    height: CART_BAR_HEIGHT,
    borderRadius: CART_BAR_HEIGHT / 2,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
});
