/*
 * Shows the seat plan of one cinema session and a button to the ticket site. The film id and
 * session time come from the route; they find the film, its session and the live plan. A session
 * that has passed, or one that sheetBody reports as gone, ends in an empty state with a single way
 * out. Otherwise the sheet shows a loading state, the plan or a short notice, and the buy button
 * is decided separately, so it can appear even without a plan. Plans are remembered by key to
 * shape the loading state next time.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { FilmSlateIcon, TicketIcon } from 'phosphor-react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { numericId } from '@/core/data/listings';
import { useMovie } from '@/core/data/events';
import { useT } from '@/core/i18n';
import { useNow } from '@/core/time';
import { openInAppBrowser } from '@/core/links';
import { TICKET_SITE_NAME } from '@/core/links/config';
import { Button, EmptyState, ScreenHeader, ScreenScroll, Text } from '@/kit';
import { useTheme } from '@/kit/theme';

import { PLACEHOLDER_PLAN } from './hallGrid';
import { useHallMap } from './hallMapData';
import { HallMapView } from './parts/HallMapView';
import {
  bookingAddress,
  directLink,
  hallLabel,
  memoryKey,
  rememberPlan,
  rememberedPlan,
  sessionPassed,
  sheetBody,
  type SheetInput,
} from './rules';

/** The live seat plan of one session, with the way on to the ticket site. */
export function HallMapScreen() {
  const t = useT();
  const theme = useTheme();
  const router = useRouter();
  const params = useLocalSearchParams<{ id?: string | string[]; time?: string | string[] }>();
  const id = numericId(params.id);
  // A missing or repeated parameter becomes "", so the code below handles a plain string only.
  const time = typeof params.time === 'string' ? params.time : '';
  const film = useMovie(id);
  // The session is matched by its exact time text. It is null both while the film is not there yet
  // and when the schedule has no such time, which is why hasFilm is passed to sheetBody as well.
  const session = film?.sessionsDetail.find((s) => s.time === time) ?? null;
  const now = useNow();
  const passed = sessionPassed(film, time, now);
  const plan = useHallMap(id, time);
  // One input object feeds sheetBody, bookingAddress and directLink, so the body, the button and
  // its note are judged from the same state.
  const input: SheetInput = {
    hasFilm: film !== undefined,
    session,
    plan: plan.data,
    error: plan.error,
    loading: plan.isLoading,
  };
  const body = sheetBody(input);
  const label = hallLabel(plan.data, session, (n) => t('hallNo', 'Зал {{n}}', { n }));
  const key = memoryKey(session, label);
  // Runs on each render, before the loading branch below reads the memory under the same key.
  // plan.data may still be undefined at this point.
  rememberPlan(key, plan.data);
  // Opened from a link, the sheet may have no history to go back to; it then replaces itself with
  // the cinema tab.
  const close = () => (router.canGoBack() ? router.back() : router.replace('/events?tab=cinema'));

  const header = <ScreenHeader variant="sheet" title={film?.title ?? t('hallTitle', 'Схема зала')} onCancel={close} />;

  // Checked before the body kind, so a passed session shows this state whatever the plan query
  // returned.
  if (passed) {
    // A link kept from before: the session has begun, so there is no plan to show and nothing to buy.
    return (
      <ScreenScroll fitContent>
        {header}
        <View style={styles.gone} testID="hall-passed">
          <EmptyState
            icon={FilmSlateIcon}
            title={t('hallSessionPast', 'Сеанс уже прошёл')}
            subtitle={t('hallSessionPastHint', 'Он начался больше 15 минут назад. Выберите другое время.')}
            actionLabel={t('done', 'Готово')}
            onAction={close}
          />
        </View>
      </ScreenScroll>
    );
  }

  if (body === 'gone') {
    return (
      <ScreenScroll fitContent>
        {header}
        <View style={styles.gone}>
          <EmptyState
            icon={FilmSlateIcon}
            title={t('hallSessionGone', 'Сеанса больше нет в расписании')}
            subtitle={t('hallSessionGoneHint', 'Кинотеатр поменял расписание. Выберите другое время.')}
            actionLabel={t('done', 'Готово')}
            onAction={close}
          />
        </View>
      </ScreenScroll>
    );
  }

  // May be empty, in which case the button and its note are both left out.
  const address = bookingAddress(input);
  // With a label and a time the line reads like "Зал 3 · 18:30"; without a label only the time is
  // left, with no separator.
  const subtitle = [label, time].filter((p): p is string => !!p).join(' · ');

  // While loading, an invisible plan, remembered or placeholder, holds the space and the spinner
  // lies over it, so the sheet changes height little or not at all when the real plan has a
  // similar shape. The plan branch also tests plan.data, and whatever else remains falls to the
  // "unavailable" text. The note under the button differs because a direct link opens the session
  // itself, while otherwise the visitor must pick it from the cinema's schedule.
  return (
    <ScreenScroll fitContent>
      {header}
      <View style={styles.column}>
        {subtitle ? (
          <Text testID="hall-subtitle" variant="subhead" color="muted">
            {subtitle}
          </Text>
        ) : null}
        {body === 'loading' ? (
          <View>
            <View style={styles.hidden} aria-hidden>
              <HallMapView map={rememberedPlan(key) ?? PLACEHOLDER_PLAN} />
            </View>
            <View style={styles.overlay}>
              <ActivityIndicator color={theme.colors.subtle} />
              <Text variant="footnote" color="subtle">
                {t('hallLoading', 'Загружаем схему зала…')}
              </Text>
            </View>
          </View>
        ) : body === 'plan' && plan.data ? (
          <HallMapView map={plan.data} />
        ) : (
          <Text testID="hall-unavailable" variant="subhead" color="muted" center style={styles.unavailable}>
            {t('hallUnavailable', 'Схема зала для этого сеанса сейчас недоступна')}
          </Text>
        )}
        {address ? (
          <View style={styles.buy}>
            <Button
              variant="filled"
              expand
              icon={TicketIcon}
              label={t('hallBuy', 'Купить на {{site}}', { site: TICKET_SITE_NAME })}
              onPress={() => openInAppBrowser(address)}
            />
            <Text variant="footnote" color="subtle" center>
              {directLink(input)
                ? t('hallBuyNote', 'Схема из кассы кинотеатра. Места выбираете и оплачиваете на {{site}}.', { site: TICKET_SITE_NAME })
                : t('hallBuyNoteCinema', 'Сеанс выберите в расписании кинотеатра на {{site}}.', { site: TICKET_SITE_NAME })}
            </Text>
          </View>
        ) : null}
      </View>
    </ScreenScroll>
  );
}

/**
 * The hidden plan uses zero opacity because it must still take part in layout; removing it would
 * leave the overlay, which is pinned to all four edges, with no height to centre in.
 */
const styles = StyleSheet.create({
  gone: { minHeight: 320 },
  column: { gap: 20 },
  hidden: { opacity: 0 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', gap: 10 },
  unavailable: { marginVertical: 24 },
  buy: { gap: 8 },
});
