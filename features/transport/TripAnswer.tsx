/*
 * Turns the result of a trip search into one of three views: a skeleton while loading, a note with
 * a row to the assistant when there are no rides, or a count followed by a row per ride. Rides are
 * drawn in the order the caller gives them. A ride row opens the map through toTab, while the
 * assistant is pushed through the dismiss router.
 */
import { BusIcon, SignpostIcon } from 'phosphor-react-native';

import type { DirectRide } from '@/core/data/transport';
import { useT } from '@/core/i18n';
import { mapHref } from '@/core/links';
import { ListGroup, ListRow, SkeletonRows, Text } from '@/kit';
import { useDismissRouter } from '@/shell/navigation/useDismissRouter';
import { useOpenTab } from '@/shell/navigation/toTab';

import { rideMeta } from './busWording';

export interface TripAnswerProps {
  rides: readonly DirectRide[];
  loading: boolean;
}

/** The answer under From and To: the direct buses, or a way to ask the assistant. */
export function TripAnswer({ rides, loading }: TripAnswerProps) {
  const t = useT();
  const router = useDismissRouter();
  const toTab = useOpenTab();

  // Checked before the empty list: with no rides yet during loading, the next branch would claim
  // there is no direct bus before the answer is in.
  if (loading) return <SkeletonRows count={2} />;

  if (rides.length === 0) {
    return (
      <>
        <Text variant="footnote" color="subtle" testID="v-trip-none">
          {t(
            'transportNoDirect',
            'Прямого автобуса между этими остановками нет. Пересадки по городу мы не подбираем, быстрее спросить Совинту или доехать на такси.',
          )}
        </Text>
        <ListGroup>
          <ListRow
            first
            icon={SignpostIcon}
            tileColor="violet"
            title={t('transportAskSovinta', 'Спросить Совинту')}
            meta={[t('transportAskSovintaHint', 'Подберёт путь до места, а не только между остановками')]}
            onPress={() => router.push('/assistant')}
          />
        </ListGroup>
      </>
    );
  }

  // One ride gets a fixed phrase, more get the counted one, so two rides read «Прямых рейсов: 2».
  // The row key joins route, boarding stop and heading, which keeps two rides of one route apart
  // when either the stop or the heading differs.
  return (
    <>
      <Text variant="footnote" color="subtle" testID="v-trip-count">
        {rides.length === 1
          ? t('transportOneRide', 'Прямой рейс')
          : t('transportRidesCount', { defaultValue: 'Прямых рейсов: {{count}}', count: rides.length })}
      </Text>
      <ListGroup>
        {rides.map((ride, i) => (
          <ListRow
            key={`${ride.routeId}-${ride.board.id}-${ride.toward}`}
            first={i === 0}
            icon={BusIcon}
            tileColor="blue"
            title={t('transportRideTitle', {
              defaultValue: '№{{number}} · в сторону «{{toward}}»',
              number: ride.routeNumber,
              toward: ride.toward,
            })}
            meta={rideMeta(t, ride)}
            onPress={() =>
              toTab(
                mapHref({
                  routeId: ride.routeId,
                  stopId: ride.board.id,
                  lat: ride.board.lat,
                  lon: ride.board.lon,
                  name: ride.boardStop,
                }),
              )
            }
          />
        ))}
      </ListGroup>
    </>
  );
}
