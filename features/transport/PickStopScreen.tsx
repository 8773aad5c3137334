/*
 * Lets the user search the stops and pick one end of a bus trip. The `target` parameter decides
 * which end of the shared trip draft is read, titled and written. The stops are filtered by the
 * query, then ordered by the position, and the body shows the skeleton, the error, the "no such
 * stop" text or the list. Picking writes the draft and goes back, and the screen that opened the
 * picker reads the result from there.
 */
import { CheckIcon, MagnifyingGlassIcon, MapPinIcon } from 'phosphor-react-native';
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNearbyStop, useStops, type BusStop } from '@/core/data/transport';
import { useT } from '@/core/i18n';
import {
  EmptyState,
  ErrorState,
  ListGroup,
  ListRow,
  ScreenHeader,
  ScreenScroll,
  SearchField,
  SkeletonRows,
  Text,
} from '@/kit';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { distinctNames, filterStops, isChosen, orderStops, pickTarget, walkText } from './pickStop';
import { useTripDraft } from './tripDraft';

/**
 * A constant keeps `all` the same reference while the stops load; a fresh `[]` in each render
 * would make the memo below recompute every time.
 */
const NO_STOPS: BusStop[] = [];

/** /transport/pick-stop?target=: every stop, nearest first when the position is known, with a search. */
export function PickStopScreen() {
  const t = useT();
  const router = useDismissRouter();
  const params = useLocalSearchParams<{ target?: string | string[] }>();
  // A repeated query parameter arrives as an array, hence the union type above. From here on 'to'
  // means the To end, and anything else is treated as From.
  const target = pickTarget(params.target);
  const [query, setQuery] = useState('');
  const stops = useStops();
  const all = stops.data ?? NO_STOPS;
  const nearby = useNearbyStop(all);
  const coords = nearby.coords;
  // Only the end being edited is read, so the check mark sits on that end's stop and not on the
  // other one.
  const choice = useTripDraft((s) => (target === 'to' ? s.to : s.from));
  const setFrom = useTripDraft((s) => s.setFrom);
  const setTo = useTripDraft((s) => s.setTo);

  // Filtering comes first, so only the matches have to be ordered; a position that arrives late
  // reorders the list without touching the query.
  const shown = useMemo(() => orderStops(filterStops(all, query), coords), [all, query, coords]);

  const pick = (stop: BusStop) => {
    // The draft keeps just the id and the name, not the whole stop record.
    const ref = { id: stop.id, name: stop.name };
    if (target === 'to') setTo(ref);
    else setFrom(ref);
    // Runs after the draft is written, so the screen underneath already has the new stop when it
    // appears.
    router.back();
  };

  let body: React.ReactNode;
  // The skeleton and the error both require missing data, so stops that are already loaded stay on
  // screen when a later refresh fails.
  if (stops.data === undefined && stops.isLoading) body = <SkeletonRows count={8} />;
  else if (stops.data === undefined && stops.isError) {
    body = (
      <View style={styles.error}>
        <ErrorState error={stops.error} onRetry={() => void stops.refetch()} />
      </View>
    );
  } else if (shown.length === 0) {
    // Counted over all stops, since the filtered list is empty in this branch. A count of 0 means
    // the stops themselves are empty, and the hint then leaves the number out.
    const count = distinctNames(all);
    body = (
      <EmptyState
        icon={MagnifyingGlassIcon}
        title={t('pickStopNotFound', 'Такой остановки нет')}
        subtitle={
          count > 0
            ? t('pickStopNotFoundHint', { defaultValue: 'Проверьте написание: в городе {{count}} названий остановок.', count })
            : t('pickStopCheckSpelling', 'Проверьте написание.')
        }
      />
    );
  } else {
    body = (
      <>
        {coords ? (
          <Text variant="footnote" color="subtle">
            {t('transportNearestFirst', 'Сначала ближайшие к вам.')}
          </Text>
        ) : null}
        <ListGroup>
          {shown.map((stop, i) => {
            const chosen = isChosen(stop, choice);
            const walk = walkText(coords, stop);
            return (
              <ListRow
                key={stop.id}
                first={i === 0}
                icon={chosen ? CheckIcon : MapPinIcon}
                tileColor={chosen ? 'green' : 'blue'}
                title={stop.name}
                meta={[stop.directionLabel, walk]}
                chevron={false}
                trailing={
                  stop.routes.length > 0 ? (
                    <Text variant="caption1" color="subtle" tabular numberOfLines={2} style={styles.routes}>
                      {stop.routes.join(', ')}
                    </Text>
                  ) : undefined
                }
                onPress={() => pick(stop)}
              />
            );
          })}
        </ListGroup>
      </>
    );
  }

  // The search field is outside `body`, so it keeps its focus and keyboard while the typing
  // switches the body between the list and the empty state.
  return (
    <ScreenScroll
      underHeader
      // The picker is a search: it opens with the keyboard in its field.
      pinned={<SearchField value={query} onChangeText={setQuery} placeholder={t('pickStopSearch', 'Поиск остановки')} autoFocus />}
    >
      <ScreenHeader title={target === 'to' ? t('pickStopTo', 'Куда') : t('pickStopFrom', 'Откуда')} />
      <View style={styles.column}>{body}</View>
    </ScreenScroll>
  );
}

/**
 * The width cap, with the two-line limit on the text, keeps a stop with many routes from squeezing
 * out its name.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  error: { height: 260 },
  routes: { maxWidth: 96, textAlign: 'right' },
});
