/*
 * Shows one city event from the id in the route. The screen turns the parameter into a number,
 * queries the event and picks one of four bodies: not found, a load error with retry, a skeleton,
 * or the event itself. The event body builds its rows from the fields that are present, so a
 * sparse record gives a shorter page without gaps. The share button in the header depends on the
 * same data and appears only once an event is held.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { BuildingsIcon, CalendarBlankIcon, MapPinIcon, ShareNetworkIcon } from 'phosphor-react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EventError, useEventDetail, type CityEvent } from '@/core/data/events';
import { numericId } from '@/core/data/listings';
import { eventCategoryName } from '@/core/format';
import { useT } from '@/core/i18n';
import { mapHref, shareLink } from '@/core/links';
import { eventDateTime, eventTime } from '@/core/time';
import {
  ArticleBody,
  EmptyState,
  ErrorState,
  Gap,
  HeaderButton,
  ListGroup,
  ListRow,
  RemoteImage,
  ScreenHeader,
  ScreenScroll,
  Skeleton,
  Text,
  useScreenCappedRatio,
} from '@/kit';
import { useTheme } from '@/kit/theme';
import { useOpenTab } from '@/shell/navigation/toTab';

import { hasPoint, pageAddress } from './rules';

function EventBody({ event }: { event: CityEvent }) {
  const t = useT();
  const theme = useTheme();
  const toTab = useOpenTab();
  const ratio = useScreenCappedRatio(1.6);
  // The free flag wins over the price text, so a free event shows the free label even if a price
  // is also set.
  const price = event.isFree ? t('eventFree', 'Бесплатно') : event.price;
  // Missing parts are dropped before joining, so the separator appears only between two real
  // values. If both are missing the result is "" and the line is not drawn.
  const meta = [event.category ? eventCategoryName(event.category) : null, price].filter((p): p is string => !!p).join(' · ');
  // Rows are pushed in display order, and each takes first from the list's length at that moment.
  // An event with no start date therefore has its place row marked as first.
  const rows: ReactNode[] = [];
  if (event.startDate) {
    rows.push(
      <ListRow
        key="when"
        first={rows.length === 0}
        icon={CalendarBlankIcon}
        tileColor="purple"
        title={eventDateTime(event.startDate)}
        meta={[event.endDate ? t('eventUntil', 'до {{time}}', { time: eventTime(event.endDate) }) : null]}
      />,
    );
  }
  if (event.location) {
    // The local constant keeps the type narrowed to a string inside the press handler, where
    // TypeScript would no longer trust the check on event.location.
    const location = event.location;
    // The row can be pressed only when the event has a point; otherwise the handler is undefined
    // and the row just shows the address.
    rows.push(
      <ListRow
        key="where"
        first={rows.length === 0}
        icon={MapPinIcon}
        tileColor="teal"
        title={location}
        meta={[pageAddress(event)]}
        onPress={
          hasPoint(event)
            ? () => toTab(mapHref({ lat: event.latitude ?? undefined, lon: event.longitude ?? undefined, name: location }))
            : undefined
        }
      />,
    );
  }
  if (event.organizer) {
    rows.push(
      <ListRow
        key="org"
        first={rows.length === 0}
        icon={BuildingsIcon}
        tileColor="slate"
        title={event.organizer}
        meta={[t('eventOrganizer', 'Организатор')]}
      />,
    );
  }
  // The picture and the description are left out when absent, and a description made only of
  // spaces counts as absent, so its heading does not stand over nothing.
  return (
    <View style={styles.body}>
      <Text variant="contentTitle" heading={1}>
        {event.title}
      </Text>
      {meta ? (
        <Text testID="event-meta" variant="subhead" color="subtle">
          {meta}
        </Text>
      ) : null}
      {event.imageUrl ? (
        <View style={{ borderRadius: theme.radius.lg, overflow: 'hidden' }}>
          <RemoteImage uri={event.imageUrl} aspectRatio={ratio} accessibilityLabel={event.title} />
        </View>
      ) : null}
      {rows.length > 0 ? (
        <View testID="event-rows">
          <ListGroup>{rows}</ListGroup>
        </View>
      ) : null}
      {event.description.trim() !== '' ? (
        <View style={styles.section}>
          <Text variant="title3" heading={2}>
            {t('eventDescription', 'Описание')}
          </Text>
          <ArticleBody text={event.description} />
        </View>
      ) : null}
      <Gap size="xl" />
    </View>
  );
}

function EventSkeleton() {
  return (
    <View testID="event-skeleton" style={styles.skeleton}>
      <Skeleton width="90%" height={28} />
      <Skeleton width="55%" height={13} />
      <Gap size="md" />
      <Skeleton height={120} />
    </View>
  );
}

export function EventDetailScreen() {
  const t = useT();
  const router = useRouter();
  const id = numericId(useLocalSearchParams<{ id?: string | string[] }>().id);
  // Rejects NaN, infinities, 0 and negative numbers. The query hook below is still called for such
  // an id, because hooks must run in the same order on every render.
  const valid = Number.isFinite(id) && id > 0;
  const query = useEventDetail(id);
  const event = query.data;
  const share = event ? (
    <HeaderButton icon={ShareNetworkIcon} label={t('a11yShare', 'Поделиться')} onPress={() => shareLink(event.title, `/e/${event.id}`)} />
  ) : undefined;

  let body: ReactNode;
  // An id that is not a positive number can name no event: it reads as not found at once.
  const notFound = !valid || (query.error instanceof EventError && query.error.status === 404 && !event);
  // A 404 counts as not found only while no event is held; if a refetch gets a 404 after the event
  // was loaded, the page stays. The button goes back if there is history and otherwise replaces
  // the route with the events list, so a page opened directly still has a way out.
  if (notFound) {
    body = (
      <View style={styles.state}>
        <EmptyState
          icon={CalendarBlankIcon}
          title={t('eventNotFound', 'Событие не найдено')}
          subtitle={t('eventNotFoundHint', 'Возможно, оно уже прошло или было удалено.')}
          actionLabel={t('back', 'Назад')}
          onAction={() => (router.canGoBack() ? router.back() : router.replace('/events'))}
        />
      </View>
    );
  } else if (query.isError && !event) {
    // Later failures with an event in hand skip this branch and reach the last one, which keeps
    // showing the stored event.
    body = (
      <View style={styles.state}>
        <ErrorState error={query.error} onRetry={() => void query.refetch()} />
      </View>
    );
  } else if (!event) {
    body = <EventSkeleton />;
  } else {
    body = <EventBody event={event} />;
  }
  return (
    <ScreenScroll>
      <ScreenHeader actions={share} />
      {body}
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
  section: { gap: 8 },
  skeleton: { gap: 8 },
  state: { minHeight: 360 },
});
