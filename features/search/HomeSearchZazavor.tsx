/*
 * Draws a search screen where one text field drives four lookups: services, places, bus routes and
 * building addresses. The trimmed text feeds them all, and until it is long enough or all digits
 * the hooks get an empty string and the lists stay empty. The results become four sections, whose
 * order depends on whether the query looks like a bus number, with a row that hands the query to
 * the assistant above or below them. Opening a single result stores the query among the recent
 * ones before navigating. While the query is inactive, hints and recent queries take the place of
 * results, and tapping one only fills the field.
 */
import { ClockCounterClockwiseIcon, CloudSunIcon, HouseLineIcon, MagnifyingGlassIcon, MapTrifoldIcon } from 'phosphor-react-native';
import type { Href } from 'expo-router';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openPlace, PLACE_SEARCH_MIN, type Place } from '@/core/data/places';
import { useBusRoutesList, type BusRoute } from '@/core/data/transport';
import { useT } from '@/core/i18n';
import { mapHref, track } from '@/core/links';
import { getCoordsIfGranted, type Coords } from '@/core/location';
import { useDebounced, useGeoSearch, type GeoHit } from '@/features/map/data';
import { PlaceLine } from '@/features/directory/PlaceLine';
import {
  Button,
  Card,
  Chip,
  EmptyState,
  ErrorState,
  ListGroup,
  ListRow,
  NumberTile,
  PressScale,
  Section,
  SearchField,
  ServiceIcon,
  SkeletonRows,
  Text,
  VSpark,
  WrapRow,
} from '@/kit';
import { useTheme } from '@/kit/theme';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TILES, sectionVisible } from '@/shell/services/tiles';
import { useOpenTab } from '@/shell/navigation/toTab';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { useHomePlaceSearch, useSearchWords } from './data';
import { readRecent, withRecent, writeRecent } from './recent';
import {
  SECTION_LIMITS,
  busNumberOf,
  isDigitsOnly,
  isQuestion,
  matchBuses,
  matchServices,
  type SearchService,
} from './words';

/**
 * Pairs of a translation key and its Russian fallback. The translated label is both the chip's
 * text and the query put in the field, so a translation has to be something the search can match.
 */
const HINTS: ReadonlyArray<readonly [string, string]> = [
  ['homeSearchHintPharmacy', 'аптека'],
  ['homeSearchHintBus', 'автобус 2'],
  ['homeSearchHintShutoffs', 'отключения'],
  ['homeSearchHintAkimat', 'акимат'],
  ['homeSearchHintCinema', 'кино'],
  ['homeSearchHintWeather', 'погода'],
];

/**
 * Added to the tiles by hand below, so it skips the sectionVisible check. It has no name, which
 * makes its row draw this icon instead of a ServiceIcon; the label here is the fallback for the
 * translated one.
 */
const WEATHER: SearchService = { key: 'weather', label: 'Погода', route: '/weather', icon: CloudSunIcon };

/** /search: services, places, buses and addresses for one query, or a question for the assistant. */
export function HomeSearchZazavor() {
  const t = useT();
  const router = useDismissRouter();
  const { colors } = useTheme();
  const [text, setText] = useState('');
  const [coords, setCoords] = useState<Coords | null>(null);
  // The initializer function reads the stored list on the first render only; after that this state
  // and the store are written together.
  const [recent, setRecent] = useState<string[]>(() => readRecent());

  // The position may arrive after the screen has closed, and the flag then drops it. Until it
  // arrives coords stay null and the place search runs without them.
  useEffect(() => {
    let live = true;
    void getCoordsIfGranted().then((c) => {
      if (live && c) setCoords(c);
    });
    return () => {
      live = false;
    };
  }, []);

  const q = text.trim();
  const digits = isDigitsOnly(q);
  // Array.from counts code points, so an emoji written as a surrogate pair counts as one
  // character, not two. Digits pass at any length: "2" is searched even if it is shorter than
  // PLACE_SEARCH_MIN.
  const active = Array.from(q).length >= PLACE_SEARCH_MIN || digits;
  // Used only to choose the section order; the bus rows themselves come from matchBuses.
  const busNumber = active ? busNumberOf(q) : null;

  const words = useSearchWords();
  const routes = useBusRoutesList();
  // Hooks cannot be called conditionally, so an inactive query is passed as an empty string. When
  // coords arrive the arguments change for the same text.
  const places = useHomePlaceSearch(active ? q : '', coords);
  // Addresses follow the field with a delay, and a digits-only query is passed as empty, since a
  // bare number is not looked up as an address.
  const geoText = useDebounced(active && !digits ? q : '');
  const geo = useGeoSearch(geoText, null);

  // Tiles are matched by their translated labels, so a language change has to rebuild the list,
  // hence t among the dependencies. Until the search words load, an empty table stands in and
  // matching goes on without them.
  const services = useMemo<SearchService[]>(() => {
    if (!active) return [];
    const all: SearchService[] = [
      ...TILES.filter((e) => sectionVisible(e.key)).map((e) => ({ key: e.key, label: t(e.key, e.fallback), route: e.route, name: e.name, icon: e.icon })),
      { ...WEATHER, label: t('weather', WEATHER.label) },
    ];
    return matchServices(q, all, words.data ?? {});
  }, [active, q, t, words.data]);
  const buses = useMemo(() => (active ? matchBuses(q, routes.data ?? []) : []), [active, q, routes.data]);
  // The conditions are repeated here because the debounced text can still hold the previous query
  // after the field is cleared or turned into digits. Filtering comes before slicing so that the
  // limit counts buildings only.
  const addresses = useMemo(
    () => (active && !digits ? (geo.data ?? []).filter((h) => h.kind === 'building').slice(0, SECTION_LIMITS.addresses) : []),
    [active, digits, geo.data],
  );

  const placeResult = places.data;
  // Only the rows are cut to the limit; the summary row above them counts the full list and sends
  // all of its ids to the map.
  const shownPlaces = placeResult?.places.slice(0, SECTION_LIMITS.places) ?? [];
  // An error counts as a failure only when there is no result to show: if a repeated request fails
  // while data is still held, the held places stay on screen.
  const placesFailed = places.isError && !placeResult;
  const question = active && isQuestion(q);

  // Puts the current query into the recent list, in state and in storage alike, so the list is
  // already up to date when the field is cleared. An empty query is neither tracked nor stored.
  const record = () => {
    if (q === '') return;
    track('search', { surface: 'home' });
    const next = withRecent(recent, q);
    setRecent(next);
    writeRecent(next);
  };
  // The map is a tab under this screen: its one map screen shows what was asked.
  const toMap = useOpenTab();
  const go = (href: string) => {
    record();
    toMap(href);
  };
  const openService = (s: SearchService) => {
    record();
    router.push(s.route as Href);
  };
  const openOne = (place: Place) => {
    record();
    openPlace(router, place);
  };
  // The time in nav makes the route params differ from one press to the next, even when the same
  // question is asked again.
  const ask = () => {
    record();
    router.push({ pathname: '/assistant', params: { q, nav: String(Date.now()) } });
  };

  // Each entry is a keyed section or null, so the render can map over the chosen order without
  // checking for empty ones. The keys let React keep a section's state when the order changes
  // while typing.
  const sections: Record<'services' | 'places' | 'buses' | 'addresses', ReactNode> = {
    services:
      services.length > 0 ? (
        <ResultSection key="services" title={t('zazavorSearchServices', 'Услуги')}>
          <ListGroup>
            {services.map((s, i) => (
              <ListRow
                key={s.key}
                first={i === 0}
                tile={s.name ? <ServiceIcon name={s.name} size={29} /> : s.icon ? <s.icon size={24} color={colors.accentText} /> : undefined}
                title={s.label}
                onPress={() => openService(s)}
              />
            ))}
          </ListGroup>
        </ResultSection>
      ) : null,
    places: !active ? null : places.isLoading ? (
      <ResultSection key="places" title={t('zazavorSearchPlaces', 'Места')}>
        <SkeletonRows count={3} />
      </ResultSection>
    ) : placesFailed ? (
      // A failed search is a failure with a retry, not "nothing found"; the other sections stay.
      <ResultSection key="places" title={t('zazavorSearchPlaces', 'Места')}>
        <View style={styles.placesError} testID="v-search-places-error">
          <ErrorState error={places.error} onRetry={() => void places.refetch()} />
        </View>
      </ResultSection>
    ) : placeResult && placeResult.places.length > 0 ? (
      <ResultSection key="places" title={t('zazavorSearchPlaces', 'Места')}>
        {placeResult.matched && placeResult.places.length > 1 ? (
          <FoundRow
            label={placeResult.matched.label}
            count={placeResult.places.length}
            onPress={() => toMap(mapHref({ ids: placeResult.places.map((p) => p.id), label: placeResult.matched?.label }))}
          />
        ) : null}
        <Card elevated>
          {shownPlaces.map((place, i) => (
            <PlaceLine
              key={place.id}
              place={place}
              first={i === 0}
              showCategory
              meters={placeResult.meters[place.id] ?? null}
              onOpen={() => openOne(place)}
            />
          ))}
        </Card>
      </ResultSection>
    ) : null,
    buses:
      buses.length > 0 ? (
        <ResultSection key="buses" title={t('zazavorSearchBuses', 'Автобусы')}>
          <ListGroup>
            {buses.map((r, i) => (
              <BusRow key={r.id} route={r} first={i === 0} onPress={() => go(mapHref({ routeId: r.id }))} />
            ))}
          </ListGroup>
        </ResultSection>
      ) : null,
    addresses:
      addresses.length > 0 ? (
        <ResultSection key="addresses" title={t('homeSearchAddresses', 'Адреса')}>
          <ListGroup>
            {addresses.map((hit: GeoHit, i) => (
              <ListRow
                key={`${hit.label}-${i}`}
                first={i === 0}
                icon={HouseLineIcon}
                title={hit.label}
                chevron={false}
                onPress={() => go(mapHref({ lat: hit.lat, lon: hit.lon, name: hit.label }))}
              />
            ))}
          </ListGroup>
        </ResultSection>
      ) : null,
  };
  // Typing "2" sets digits, so buses come second, ahead of places. A query that is not all digits
  // and in which busNumberOf finds no number puts buses last.
  const order: Array<keyof typeof sections> =
    digits || busNumber !== null ? ['services', 'buses', 'places', 'addresses'] : ['services', 'places', 'addresses', 'buses'];

  // While places are loading or have failed, their absence is not known, so "nothing found" is
  // held back; a failure shows its own retry instead.
  const nothing =
    active &&
    !places.isLoading &&
    !placesFailed &&
    services.length === 0 &&
    shownPlaces.length === 0 &&
    buses.length === 0 &&
    addresses.length === 0;
  // One element with two possible positions: above the sections when the query reads as a
  // question, below them otherwise, never both.
  const askRow = active ? <AskRow q={q} onPress={ask} /> : null;

  return (
    <SearchFrame
      field={
        <SearchField
          value={text}
          onChangeText={setText}
          autoFocus
          placeholder={t('zazavorHomeSearch', 'Место, услуга, автобус, аптека')}
        />
      }
      cancel={<Button variant="plain" label={t('mapCancel', 'Отменить')} onPress={() => router.back()} />}
    >
      {question ? askRow : null}
      {order.map((k) => sections[k])}
      {!active ? (
        <>
          <Section title={t('homeSearchOften', 'Часто ищут')}>
            <WrapRow>
              {HINTS.map(([key, fallback]) => {
                const label = t(key, fallback);
                // Filling the field does not record anything; a query joins the recent list only
                // once something is opened or asked.
                return <Chip key={key} label={label} onPress={() => setText(label)} />;
              })}
            </WrapRow>
          </Section>
          {recent.length > 0 ? (
            <Section title={t('homeSearchRecent', 'Недавние')}>
              <View testID="v-search-recent">
                <ListGroup>
                {recent.map((entry, i) => (
                  <ListRow
                    key={entry}
                    first={i === 0}
                    tile={<ClockCounterClockwiseIcon size={20} color={colors.muted} />}
                    title={entry}
                    titleLines={1}
                    chevron={false}
                    onPress={() => setText(entry)}
                  />
                ))}
                </ListGroup>
              </View>
              <Button
                variant="plain"
                align="start"
                label={t('homeSearchClearRecent', 'Очистить недавние')}
                onPress={() => {
                  // Clearing the state hides the section at once, and clearing the store keeps the
                  // old queries from returning when the screen next mounts.
                  setRecent([]);
                  writeRecent([]);
                }}
              />
            </Section>
          ) : null}
        </>
      ) : null}
      {nothing ? (
        <View style={styles.nothing}>
          <EmptyState icon={MagnifyingGlassIcon} title={t('nothingFound', 'Ничего не найдено')} />
        </View>
      ) : null}
      {question ? null : askRow}
    </SearchFrame>
  );
}

/**
 * Keeps the field and the cancel button outside the scroll view, so they stay in place while
 * results move. With taps set to "handled", a row pressed while the keyboard is open gets that
 * first tap instead of losing it to closing the keyboard; dragging the list closes the keyboard.
 */
function SearchFrame({ field, cancel, children }: { field: ReactNode; cancel: ReactNode; children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg, paddingTop: insets.top + 8 }]}>
      <View style={styles.top}>
        <View style={styles.field}>{field}</View>
        {cancel}
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 32 }]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {children}
      </ScrollView>
    </View>
  );
}

function ResultSection({ title, children }: { title: string; children?: ReactNode }) {
  return <Section title={title}>{children}</Section>;
}

/**
 * Summary row for a matched group of places, shown only when there is more than one. Its count may
 * exceed the number of rows below it, because those are limited.
 */
function FoundRow({ label, count, onPress }: { label: string; count: number; onPress: () => void }) {
  const t = useT();
  const countText = t('mapAnswerPlaces', { defaultValue: '{{count}} мест', count });
  const onMap = t('zazavorSearchShowOnMap', 'На карте');
  return (
    <ListGroup>
      <ListRow
        first
        icon={MapTrifoldIcon}
        tileColor="blue"
        title={label}
        titleLines={1}
        meta={[`${countText} · ${onMap}`]}
        onPress={onPress}
      />
    </ListGroup>
  );
}

/**
 * Draws its own divider above every row but the first, outside the pressable, so the line does not
 * take part in the press effect. The accessibility label joins number and name, as in "2. "
 * followed by the route's name.
 */
function BusRow({ route, first, onPress }: { route: BusRoute; first: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <View>
      {first ? null : <View style={[styles.hairline, { backgroundColor: colors.borderSoft }]} />}
      <PressScale onPress={onPress} accessibilityLabel={`${route.number}. ${route.name}`}>
        <View style={styles.busRow}>
          <NumberTile text={route.number} />
          <Text variant="headline" numberOfLines={2} style={styles.fill}>
            {route.name}
          </Text>
        </View>
      </PressScale>
    </View>
  );
}

/**
 * The visible query is cut to one line, while the accessibility label carries it whole, so a
 * screen reader user hears exactly what will be asked.
 */
function AskRow({ q, onPress }: { q: string; onPress: () => void }) {
  const t = useT();
  const title = t('mapAskSovinta', 'Спросить Совинту');
  return (
    <Card elevated padding={14} onPress={onPress} accessibilityLabel={`${title}: ${q}`}>
      <View style={styles.ask} testID="v-search-ask">
        <VSpark size={28} />
        <View style={styles.fill}>
          <Text variant="headline">{title}</Text>
          <Text variant="footnote" color="subtle" numberOfLines={1}>
            {`«${q}»`}
          </Text>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Without a zero floor the text input's own width pushes the cancel button aside on the web.
  field: { flex: 1, minWidth: 0 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingBottom: 8 },
  list: { paddingHorizontal: 16, gap: 20, paddingTop: 8 },
  nothing: { height: 160 },
  placesError: { height: 220 },
  ask: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  busRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10, minHeight: 52 },
  hairline: { height: 0.5, marginLeft: 60 },
});
