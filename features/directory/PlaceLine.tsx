/*
 * Draws one place as a list row and builds the text it shows and speaks. The schedule becomes a
 * status and then a phrase, the address, kind and distance become the detail line, and both join
 * the name in the accessibility label. The finished row is returned as it is, or wrapped in a link
 * with a menu when the caller asks for one. Opening the place in the plain row is left to the
 * caller's callback.
 */
import { StyleSheet, View } from 'react-native';

import { formatWalk } from '@/core/data/transport';
import { isEmptySchedule, placeCategoryLabel, placeLinkMenu, placeStatus, primePlace, statusText, usePlaceLogo, type Place } from '@/core/data/places';
import { useT } from '@/core/i18n';
import { PressScale, SystemLink, Text, VMonogram, VRoundCall, V_MONOGRAM } from '@/kit';
import { useTheme } from '@/kit/theme';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';
import { useOpenTab } from '@/shell/navigation/toTab';

export interface PlaceLineProps {
  place: Place;
  /**
   * The separator is drawn above a row, so the first row goes without one and no line trails after
   * the last.
   */
  first: boolean;
  onOpen: () => void;
  /** A sub-rubric the list is about, not repeated in its rows. */
  background?: string | null;
  /**
   * Wins over the sub-rubric: when true, the category label is shown and `background` is not
   * consulted.
   */
  showCategory?: boolean;
  /**
   * Null, undefined, NaN and infinite values all leave the distance out; zero is finite and is
   * shown.
   */
  meters?: number | null;
  holdMenu?: boolean;
}

/** The detail line: address and category or sub-rubric, then the distance first when known. */
export function placeDetail(
  place: Pick<Place, 'address' | 'category' | 'subcategory'>,
  { background = null, showCategory = false, meters = null }: Pick<PlaceLineProps, 'background' | 'showCategory' | 'meters'>,
): string {
  // With background 'Кафе', a place of sub-rubric 'Кафе' gets no kind, while one of 'Пекарня'
  // shows it. An empty sub-rubric also gives null.
  const kind = showCategory
    ? placeCategoryLabel(place.category)
    : place.subcategory && place.subcategory !== background
      ? place.subcategory
      : null;
  // Missing and empty parts are dropped before joining, so a place with no address gives 'Пекарня'
  // rather than '. Пекарня'.
  const detail = [place.address, kind].filter((x): x is string => typeof x === 'string' && x !== '').join('. ');
  if (meters === null || meters === undefined || !Number.isFinite(meters)) return detail;
  // The filter matters when the detail is empty: the distance then stands alone, without a
  // dangling ' · '.
  return [formatWalk(meters), detail].filter((x) => x !== '').join(' · ');
}

/**
 * Used both as the gap beside the monogram and in the separator's inset, so the two move together.
 */
const MONO_GAP = 12;

/** One place of a directory list: monogram, name, open status, detail line and a call button. */
export function PlaceLine({ place, first, onOpen, background = null, showCategory = false, meters = null, holdMenu = false }: PlaceLineProps) {
  const t = useT();
  const router = useDismissRouter();
  const toTab = useOpenTab();
  const { colors } = useTheme();
  const logo = usePlaceLogo(place.id);
  // A place without opening hours gets no status line.
  const status = isEmptySchedule(place.schedule) ? null : placeStatus(place.schedule);
  // Stays null without a schedule status or when no phrase comes back; the status dot and its text
  // are then both left out.
  const said = status ? statusText(status, (key, opts) => t(key, opts), t.lang) ?? null : null;
  const detail = placeDetail(place, { background, showCategory, meters });
  const label = [place.name, said, detail].filter((x): x is string => !!x).join('. ');

  // The call button sits beside the pressable area, not inside it, so calling does not also
  // trigger `onOpen`. The press label therefore speaks for the name, status and detail only.
  const row = (
    <View style={styles.outer}>
      {first ? null : <View style={[styles.hairline, { backgroundColor: colors.borderSoft }]} />}
      <View style={styles.line}>
        <PressScale onPress={onOpen} accessibilityLabel={label} style={styles.press}>
          <View testID="v-place-row" style={styles.content}>
            <VMonogram name={place.name} logo={logo} />
            <View style={styles.texts}>
              <Text variant="headline" numberOfLines={1}>
                {place.name}
              </Text>
              {status && said ? (
                <View style={styles.status}>
                  <View
                    testID="v-status-dot"
                    style={[styles.dot, { backgroundColor: status.isOpenNow ? colors.greenText : colors.redDark }]}
                  />
                  <Text variant="footnote" color="muted" numberOfLines={1} style={styles.fill}>
                    {said}
                  </Text>
                </View>
              ) : null}
              {detail ? (
                <Text variant="footnote" color="subtle" numberOfLines={1}>
                  {detail}
                </Text>
              ) : null}
            </View>
          </View>
        </PressScale>
        {place.phone ? (
          <View style={styles.call}>
            <VRoundCall phone={place.phone} label={`${t('placeCall', 'Позвонить')} ${place.phone}`} />
          </View>
        ) : null}
      </View>
    </View>
  );

  // With the menu on, the place is primed before the link opens, handing over the record this row
  // already has.
  if (!holdMenu) return row;
  return (
    <SystemLink
      href={`/place/${place.id}`}
      beforeOpen={() => primePlace(place)}
      menu={placeLinkMenu(place, (key, opts) => t(key, opts), toTab)}
    >
      {row}
    </SystemLink>
  );
}

/**
 * The separator's left margin adds up the row's padding of 16, the monogram and the gap, so it
 * starts where the texts do. Changing `paddingLeft` in `content` means changing that 16 too.
 */
const styles = StyleSheet.create({
  outer: {},
  hairline: { height: 0.5, marginLeft: 16 + V_MONOGRAM + MONO_GAP },
  line: { flexDirection: 'row', alignItems: 'center' },
  press: { flex: 1 },
  content: { flexDirection: 'row', alignItems: 'center', gap: MONO_GAP, paddingVertical: 10, paddingLeft: 16, paddingRight: 8 },
  texts: { flex: 1, gap: 2 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  fill: { flex: 1 },
  call: { paddingRight: 16 },
});
