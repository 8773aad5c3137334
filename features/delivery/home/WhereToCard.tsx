/*
 * Compares the phone's detected address with the one on record and, if they differ, offers a card
 * to choose between them or enter another. When there is nothing to ask, it may quietly fill a
 * missing checkout address instead. The effect waits for the session and address book, marks the
 * question as asked in the checkout store, then locates the phone and weighs the result with
 * whereToOutcome. The card's answers go back to the same store, where the home screen reads the
 * address.
 */
import { useRouter } from 'expo-router';
import { House, MapPin, NavigationArrow } from 'phosphor-react-native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { detectAddress } from '@/core/location/detectAddress';
import { useAuth } from '@/core/session';
import { Text } from '@/kit';
import { useTheme, zazavorRadius } from '@/kit/theme';

import { useAddresses } from '../data';
import { useCheckout } from '../stores/checkout';
import { newAddress, whereToOutcome, whereToSides } from './homeRules';

/** Once per app start: where the phone is against where orders went, asked only when they disagree. */
export function WhereToCard() {
  const t = useT();
  const router = useRouter();
  const { colors: c } = useTheme();
  const status = useAuth((s) => s.status);
  const book = useAddresses();
  const address = useCheckout((s) => s.address);
  const asked = useCheckout((s) => s.asked);
  const [hereLine, setHereLine] = useState<string | null>(null);
  const [shown, setShown] = useState(false);
  // Tells the late location answer whether the card is still mounted.
  const alive = useRef(true);
  // A guest has no book to wait for. A signed-in user waits until it has loaded, or the saved side
  // would look empty and no disagreement could be found.
  const ready = status === 'guest' || (status === 'authed' && !book.isLoading);
  const sides = whereToSides(address, book.data);

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  useEffect(() => {
    if (!ready || asked) return;
    const checkout = useCheckout.getState();
    // Set before the lookup starts, so a rerun of the effect or a second mount stops at the guard
    // above. The rerun this causes doesn't cancel the lookup, as the effect returns no cleanup.
    checkout.set({ asked: true });
    // The sides as they stand now; the answer is weighed against them.
    const at = whereToSides(checkout.address, book.data);
    void detectAddress().then((answer) => {
      if (!alive.current) return;
      // Anything but an object carries no address and counts as an unknown position; a saved
      // address may still be filled in.
      const here = typeof answer === 'object' ? answer.address : null;
      // Whether an address exists is read afresh here, not from the snapshot: one picked while the
      // phone was being located must not be overwritten.
      const outcome = whereToOutcome(at, here, useCheckout.getState().address !== null);
      if (outcome && 'ask' in outcome) {
        setHereLine(outcome.ask);
        setShown(true);
      } else if (outcome) {
        useCheckout.getState().set({ address: outcome.set });
      }
    });
  }, [ready, asked, book.data]);

  if (!shown || !hereLine || !sides.savedLine) return null;
  const savedLine = sides.savedLine;
  // A record shows its own label, or "last address" when it has none. "Home" is for a line that
  // came from the profile alone.
  const homeCaption = sides.addressRecord?.label || (sides.addressRecord ? t('dlvLastAddress', 'Прошлый адрес') : t('dlvHome', 'Домой'));

  const rows = [
    {
      icon: NavigationArrow,
      caption: t('dlvHere', 'Сюда, где я сейчас'),
      value: hereLine,
      onPress: () => {
        useCheckout.getState().set({ address: newAddress(hereLine) });
        setShown(false);
      },
    },
    {
      icon: House,
      caption: homeCaption,
      value: savedLine,
      onPress: () => {
        // The full record is preferred, as it keeps entrance, floor and intercom; newAddress
        // leaves those null.
        useCheckout.getState().set({ address: sides.addressRecord ?? newAddress(savedLine) });
        setShown(false);
      },
    },
    {
      icon: MapPin,
      caption: t('dlvOtherAddress', 'Другой адрес'),
      value: t('dlvOtherAddressSub', 'Указать вручную'),
      // Stores nothing itself; the address form takes over.
      onPress: () => {
        setShown(false);
        router.push('/delivery/address');
      },
    },
  ];

  return (
    <View style={[styles.card, { backgroundColor: c.surface }]} testID="dlv-where-to">
      <View style={styles.head}>
        <Text variant="headline">{t('dlvWhereAsk', 'Куда доставить?')}</Text>
        <Text variant="footnote" color="subtle">
          {t('dlvWhereAskSub', 'По геолокации вы сейчас в другом месте')}
        </Text>
      </View>
      {rows.map((r, i) => (
        <Pressable key={r.caption} accessibilityRole="button" onPress={r.onPress}>
          {i > 0 ? <View style={[styles.hairline, { backgroundColor: c.hairline }]} /> : null}
          <View style={styles.row}>
            <r.icon size={22} color={c.accent} weight="fill" />
            <View style={styles.grow}>
              <Text variant="footnote" color="subtle">
                {r.caption}
              </Text>
              <Text variant="body" numberOfLines={2} style={styles.semibold}>
                {r.value}
              </Text>
            </View>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: zazavorRadius.card, overflow: 'hidden', marginBottom: 12 },
  head: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6, gap: 2 },
  hairline: { height: StyleSheet.hairlineWidth, marginLeft: 50 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  grow: { flex: 1 },
  semibold: { fontWeight: '600' },
});
