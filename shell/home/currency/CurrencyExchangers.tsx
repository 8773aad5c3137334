/*
 * Shows the banks' exchange rates as a table whose rows lead on to the branches. exchangerRows
 * turns the currency data into rows with the winning rates already marked, and the bank codes of
 * those rows then ask for the branch places. The card holds one piece of state, the code of the
 * unfolded bank, and hands each BankBlock its branches and callbacks. A bank with several branches
 * unfolds them in place, while one with a single branch opens it directly.
 */
import { useRouter, type Href } from 'expo-router';
import { CaretDownIcon, CaretRightIcon, CaretUpIcon } from 'phosphor-react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CURS, exchangerStatus, freshness, hoursShort, money, useExchangerPlaces } from '@/core/data/currency';
import { useCurrency } from '@/core/data/home';
import { openPlace, type Place } from '@/core/data/placeRecord';
import { useT } from '@/core/i18n';
import { Card, Text } from '@/kit';
import { useTheme } from '@/kit/theme';

import { BankMark } from './BankMark';
import { exchangerRows, type ExchangerRow, type RateCell } from './exchangers';

/**
 * Shared by the currency codes in the header and the rate columns below, which keeps each code
 * above its numbers.
 */
const COL = 60;
/**
 * Both the icon size and the width of its column. The header ends in an empty view of CARET + 8 =
 * 20, equal to the caret's 12 plus its left margin of 8; without it the codes would slide off
 * their columns.
 */
const CARET = 12;

/** One rate line of a cell: the sell rate (strong) over the buy rate; a best rate sits on a green pill. */
export function Num({ value, win, strong }: { value: number; win: boolean; strong?: boolean }) {
  const theme = useTheme();
  // A number too wide for its column shrinks to no less than 80% of its size. A winning rate takes
  // the pill's text colour whether it is strong or not.
  const text = (
    <Text
      variant={strong ? 'subhead' : 'caption1'}
      tabular
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.8}
      color={win ? 'onCallFill' : strong ? 'text' : 'subtle'}
      style={{ fontWeight: win ? (strong ? '600' : '500') : strong ? '600' : undefined }}
    >
      {money(value)}
    </Text>
  );
  if (!win) return text;
  return (
    <View testID="v-rate-best" style={[styles.winPill, { backgroundColor: theme.colors.callFill }]}>
      {text}
    </View>
  );
}

/** A branch's opening state: a green pill while open, a grey line while closed; nothing without hours. */
export function HoursLine({ place, kk, center }: { place: Place | null | undefined; kk: boolean; center?: boolean }) {
  const t = useT();
  const theme = useTheme();
  const state = exchangerStatus(place);
  // No known state means no line at all, so a place without hours does not read as closed.
  if (!state) return null;
  const { text, open } = hoursShort(state, (key, o) => t(key, o.defaultValue, o), kk);
  // A closed text wraps rather than losing its hour: "откроется завтра в 09:00" is wider than a bank's name block.
  if (!open) {
    return (
      <Text variant="caption1" color="subtle" tabular>
        {text}
      </Text>
    );
  }
  // alignSelf keeps the pill as wide as its text; by default a column would stretch it across the
  // name block.
  return (
    <View style={[styles.hoursPill, { backgroundColor: theme.colors.callFill, alignSelf: center ? 'center' : 'flex-start' }]}>
      <Text variant="caption2" tabular color="onCallFill" style={styles.hoursText}>
        {text}
      </Text>
    </View>
  );
}

/** The currency card: three banks' rates, the city's best marked, out-of-date banks flagged, branches a tap away. */
export function CurrencyExchangers() {
  const t = useT();
  const router = useRouter();
  const currency = useCurrency();
  // Holds one bank code or null, so unfolding a bank folds the one before it, and a second tap on
  // the same bank folds it again.
  const [unfolded, setUnfolded] = useState<string | null>(null);
  // One reading of the clock serves both the rows and the age badges, so a bank is not judged
  // stale at one moment and labelled at another.
  const now = Date.now();
  const rows = exchangerRows(currency.data, now);
  // Needs the rows for its codes, yet has to run before the early return below, since React
  // requires the hook on each render, with or without rows.
  const places = useExchangerPlaces(rows.map((r) => r.bank.code));
  if (rows.length === 0) return null;

  // Used by the single-branch rows and the unfolded branches alike, so both reach a place in the
  // same way.
  const open = (place: Place) => openPlace({ push: (href) => router.push(href as Href) }, place);

  return (
    <Card padding={14}>
      <View testID="v-currency">
        <Text variant="title3">{t('homeCurrencyTitle', 'Курсы валют')}</Text>
        <View style={styles.header}>
          <View style={styles.fill}>
            <Text variant="caption2" color="text">
              {t('zazavorCurIBuy', 'купить')}
            </Text>
            <Text variant="caption1" color="subtle">
              {t('zazavorCurISell', 'сдать')}
            </Text>
          </View>
          {CURS.map((c) => (
            <Text key={c.key} variant="footnote" color="text" center style={styles.code}>
              {c.code}
            </Text>
          ))}
          <View style={{ width: CARET + 8 }} />
        </View>
        {rows.map((row) => (
          <BankBlock
            key={row.bank.code || row.bank.name}
            row={row}
            branches={places[row.bank.code] ?? []}
            unfolded={unfolded === row.bank.code}
            onToggle={() => setUnfolded((u) => (u === row.bank.code ? null : row.bank.code))}
            onOpen={open}
            now={now}
          />
        ))}
      </View>
    </Card>
  );
}

/**
 * One bank's line and, when unfolded, its branches. It keeps no state of its own: the parent
 * decides which bank is unfolded.
 */
function BankBlock({
  row,
  branches,
  unfolded,
  onToggle,
  onOpen,
  now,
}: {
  row: ExchangerRow;
  /**
   * Empty as long as the places hold nothing under the bank's code; the rates show all the same.
   */
  branches: Place[];
  /**
   * Has an effect only on a bank with several branches.
   */
  unfolded: boolean;
  onToggle: () => void;
  onOpen: (place: Place) => void;
  /**
   * The parent's clock reading, used for the text of the age badge.
   */
  now: number;
}) {
  const t = useT();
  const theme = useTheme();
  const kk = t.lang === 'kk';
  const { bank, stale, multiBranch } = row;
  // The only branch that a single-branch row shows hours for and opens; null while none is known.
  const first = branches[0] ?? null;
  // With no branch known there is nothing to unfold or open, so the row ignores taps and reports
  // itself as disabled.
  const disabled = multiBranch ? branches.length === 0 : first === null;
  // Null for a bank with fresh rates. The badge takes precedence over the address that Altyn's row
  // otherwise shows beside the name.
  const badge = stale ? freshness(bank, (key, o) => t(key, o.defaultValue, o), now).text : null;
  // The arrow tells what a tap will do: down unfolds, up folds, right leaves for the branch's own
  // screen.
  const Caret = multiBranch ? (unfolded ? CaretUpIcon : CaretDownIcon) : CaretRightIcon;

  return (
    <>
      <View style={[styles.hairline, { backgroundColor: theme.colors.borderSoft }]} />
      <Pressable
        testID="v-currency-bank"
        accessibilityRole="button"
        accessibilityLabel={bank.name}
        accessibilityState={multiBranch ? { disabled, expanded: unfolded } : { disabled }}
        disabled={disabled}
        onPress={() => (multiBranch ? onToggle() : first && onOpen(first))}
        style={({ pressed }) => [styles.bankRow, { opacity: pressed ? 0.6 : 1 }]}
      >
        <View style={[styles.fill, styles.bankText]}>
          <View style={styles.nameLine}>
            <BankMark code={bank.code} size={14} color={theme.colors.text} />
            <Text variant="subhead" color="text" numberOfLines={1} style={styles.short}>
              {bank.short}
            </Text>
            {badge !== null ? (
              <View testID="v-currency-stale" style={[styles.staleBadge, { backgroundColor: theme.colors.amberFill }]}>
                <Text variant="caption1" tabular color="onCallFill">
                  {badge}
                </Text>
              </View>
            ) : bank.code === 'altyn' && bank.address ? (
              <Text variant="caption1" color="subtle" style={styles.shrink}>
                {bank.address}
              </Text>
            ) : null}
          </View>
          {multiBranch ? (
            <Text variant="caption1" color="subtle" numberOfLines={1}>
              {t('zazavorCurBranches', '{{count}} отделения', { count: row.branchCount })}
            </Text>
          ) : (
            <HoursLine place={first} kk={kk} />
          )}
        </View>
        {row.cells.map((c) => (
          <RateColumn key={c.key} sell={c.sell} buy={c.buy} />
        ))}
        <View style={styles.caret}>
          <Caret size={CARET} color={theme.colors.hint} />
        </View>
      </Pressable>
      {multiBranch && unfolded
        ? branches.map((place) => (
            <View key={place.id}>
              <View style={[styles.branchHairline, { backgroundColor: theme.colors.borderSoft }]} />
              <Pressable
                testID="v-currency-branch"
                accessibilityRole="button"
                accessibilityLabel={place.address || place.name}
                onPress={() => onOpen(place)}
                style={({ pressed }) => [styles.branchRow, { opacity: pressed ? 0.6 : 1 }]}
              >
                {/* The address over its hours, as a bank's name over its own: beside the hours a long address had no room. */}
                <View style={[styles.fill, styles.bankText]}>
                  <Text variant="subhead" color="text">
                    {place.address || place.name}
                  </Text>
                  <HoursLine place={place} kk={kk} />
                </View>
                <CaretRightIcon size={CARET} color={theme.colors.hint} />
              </Pressable>
            </View>
          ))
        : null}
    </>
  );
}

/**
 * The bank's sell rate stands on top because it is what the resident pays, matching the header's
 * "купить" over "сдать". Swapping the two lines here means swapping the header as well.
 */
function RateColumn({ sell, buy }: { sell: RateCell; buy: RateCell }) {
  return (
    <View style={styles.column}>
      <Num value={sell.value} win={sell.win} strong />
      <Num value={buy.value} win={buy.win} />
    </View>
  );
}

/**
 * The bank row and the branch row have minimum heights, not fixed ones, so a wrapped name line or
 * a long address can make them taller. Branches and their hairlines share a left margin of 20,
 * which sets them off from the bank above.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  code: { width: COL, fontWeight: '700' },
  hairline: { height: 0.5, marginTop: 8 },
  bankRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingTop: 8 },
  bankText: { gap: 3 },
  // What follows the name (the out-of-date badge, Altyn's address) goes under it when it has no room beside it.
  nameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6, rowGap: 2 },
  shrink: { flexShrink: 1 },
  short: { fontWeight: '600', flexShrink: 1 },
  staleBadge: { borderRadius: 99, paddingHorizontal: 6 },
  column: { width: COL, alignItems: 'center', gap: 2 },
  caret: { width: CARET, marginLeft: 8, alignItems: 'center' },
  winPill: { borderRadius: 5, paddingHorizontal: 5 },
  hoursPill: { borderRadius: 99, paddingHorizontal: 7 },
  hoursText: { lineHeight: 16 },
  branchHairline: { height: 0.5, marginLeft: 20, marginTop: 4 },
  branchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginLeft: 20, gap: 8, paddingVertical: 6 },
});
