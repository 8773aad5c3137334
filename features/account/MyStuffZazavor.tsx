/*
 * Shows the signed-in resident's favourites, grouped by kind, with a remove button on each row.
 * The query result first selects a skeleton, an error, an empty state or the list; rowOf then
 * turns each entry into row props. Opening an entry goes through the router, and removal goes
 * through a mutation that reports a failure as a toast.
 */
import { Bus, FilmSlate, ForkKnife, Star, Warning } from 'phosphor-react-native';

import { openPlace, placeCategoryLabel, placeCategoryMeta } from '@/core/data/places';
import { useT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { stelmarDmy } from '@/core/time';
import { AuthGate, Button, EmptyState, ErrorState, ListGroup, ListRow, Screen, ScreenHeader, ScreenScroll, Section, SkeletonRows, toast, VStack } from '@/kit';
import type { ListRowProps } from '@/kit';
import { rubricIn } from '@/features/assistant/widgets/rubrics';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';

import { categoryGlyph } from './parts/categoryGlyph';
import { isMissing, useFavorites, useRemoveFavorite, type FavoriteItem } from './data';

/**
 * The order here is the order of the sections. Entries are matched by kind, so a kind absent from
 * this list would not be shown.
 */
const GROUPS = [
  { kind: 'place', key: 'favPlaces' },
  { kind: 'route', key: 'favRoutes' },
  { kind: 'venue', key: 'favVenues' },
  { kind: 'movie', key: 'favMovies' },
] as const;

type Router = ReturnType<typeof useDismissRouter>;
type T = ReturnType<typeof useT>;

/**
 * Builds only the part of a row that depends on the entry. The caller adds the first flag and the
 * remove button.
 */
function rowOf(item: FavoriteItem, t: T, router: Router): Pick<ListRowProps, 'icon' | 'tileColor' | 'title' | 'meta' | 'thumbnail' | 'onPress'> {
  // Checked before the switch, so a missing entry never reaches the code that reads its details.
  // Its row has no press handler but still gets the remove button.
  if (isMissing(item)) return { icon: Warning, tileColor: 'slate', title: t('favUnavailable'), meta: [t('favUnavailableHint')] };
  switch (item.kind) {
    case 'place': {
      // The assertion has no effect at run time: this branch relies on the check above having
      // turned away a place without its record.
      const place = item.place!;
      const look = placeCategoryMeta(place.category, place.subcategory);
      return {
        icon: categoryGlyph(look.icon),
        tileColor: look.color,
        title: place.name,
        // The directory writes its rubrics in Russian: in Kazakh one without a name of its own gives way to the category's.
        meta: [rubricIn(place.subcategory, t.lang, (k, d) => t(k, d)) ?? placeCategoryLabel(place.category), place.address ?? ''],
        onPress: () => openPlace(router, place),
      };
    }
    // The number and name may be absent, hence the general title and the empty meta. The press
    // opens the transport screen without passing the route on.
    case 'route':
      return {
        icon: Bus,
        tileColor: 'orange',
        title: item.number ? t('favRouteNumber', { number: item.number }) : t('favRoute'),
        meta: [item.name ?? ''],
        onPress: () => router.push('/transport'),
      };
    case 'venue':
      return {
        icon: ForkKnife,
        tileColor: 'orange',
        title: item.name ?? item.id,
        meta: [item.cuisine ?? ''],
        thumbnail: item.logo ?? undefined,
        // Encoding keeps the id within one path segment: an id such as a/b becomes a%2Fb instead
        // of adding a level to the route.
        onPress: () => router.push(`/delivery/${encodeURIComponent(item.id)}`),
      };
    // Rows are built only for the kinds in GROUPS, so what arrives here is a movie. A missing show
    // date gives an empty meta and is not passed to the formatter.
    default:
      return {
        icon: FilmSlate,
        tileColor: 'purple',
        title: item.title ?? '',
        meta: [item.showDate ? stelmarDmy(item.showDate) : ''],
        thumbnail: item.poster ?? undefined,
        onPress: () => router.push(`/events/movie/${encodeURIComponent(item.id)}`),
      };
  }
}

/** The resident's favourites in four groups; one press removes an entry. */
export function MyStuffZazavor() {
  const t = useT();
  const router = useDismissRouter();
  const status = useAuth((s) => s.status);
  const favorites = useFavorites();
  const remove = useRemoveFavorite();
  const list = favorites.data;

  // Guests are turned away before the query state is looked at, so they see the sign-in prompt and
  // not a skeleton or an error.
  if (status === 'guest') {
    return (
      <Screen underHeader>
        <ScreenHeader title={t('favTitle')} />
        <AuthGate title={t('favGuestTitle')} subtitle={t('favGuestHint')} />
      </Screen>
    );
  }
  let body;
  // The order matters: an undefined list is a skeleton while pending and an error afterwards. Once
  // there is data, a failed refresh keeps the list on screen, because the error branch needs an
  // undefined list.
  if (status === 'loading' || (list === undefined && favorites.isPending)) body = <SkeletonRows count={4} />;
  else if (list === undefined) body = <ErrorState error={favorites.error} onRetry={() => void favorites.refetch()} />;
  else if (list.length === 0) body = <EmptyState icon={Star} title={t('favEmptyTitle')} subtitle={t('favEmptyHint')} />;
  else {
    body = (
      <VStack gap="lg">
        {GROUPS.map(({ kind, key }) => {
          const rows = list.filter((f) => f.kind === kind);
          // A group without entries is left out together with its heading.
          if (rows.length === 0) return null;
          return (
            <Section key={kind} title={t(key)}>
              <ListGroup>
                {rows.map((item, i) => (
                  <ListRow
                    key={`${item.kind}-${item.id}`}
                    first={i === 0}
                    {...rowOf(item, t, router)}
                    trailing={
                      <Button
                        variant="plainDestructive"
                        size="md"
                        label={t('favRemove')}
                        accessibilityLabel={t('favRemove')}
                        onPress={() => remove.mutate({ kind: item.kind, id: item.id }, { onError: () => toast.error(t('favRemoveFailed')) })}
                      />
                    }
                  />
                ))}
              </ListGroup>
            </Section>
          );
        })}
      </VStack>
    );
  }
  // Pull to refresh is offered only once a list has loaded; before that, the error state brings
  // its own retry.
  return (
    <ScreenScroll underHeader onRefresh={list !== undefined ? () => void favorites.refetch() : undefined} refreshing={favorites.isRefetching}>
      <ScreenHeader title={t('favTitle')} />
      {body}
    </ScreenScroll>
  );
}
