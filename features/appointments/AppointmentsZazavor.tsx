/*
 * Joins three queries (officials, slots, the resident's own appointments) with two shared stores
 * that hold bookings and cancels sent without a known end. The screen's own state is just the
 * chosen host key and the picked slot id. The host key narrows the slots, an unsettled booking
 * marks its slot as taken, and the result is grouped by day and checked against the pick. Booking
 * and cancelling happen on pushed routes that receive only an id, and what became of them is read
 * here from the stores.
 */
import { useRouter } from 'expo-router';
import { CalendarBlank } from 'phosphor-react-native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  clearBookingFollowUp,
  clearCancelFollowUp,
  settleBookingFrom,
  useFollowOutstandingBooking,
  useFollowOutstandingCancels,
  useHosts,
  useMyAppointments,
  useSlots,
  useOutstandingCancels,
  useUnsettledBooking,
} from '@/core/data/appointments';
import { capitalize, useT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { stelmarTodayIso } from '@/core/time';
import {
  AuthGate,
  Button,
  EmptyState,
  ErrorState,
  FadeSlideIn,
  ListGroup,
  ListRow,
  ScreenHeader,
  ScreenScroll,
  Shelf,
  SkeletonRows,
  StatusPill,
  Text,
  VCaption,
} from '@/kit';
import { FailedRefresh } from '@/features/civic/QueryState';
import { screenState } from '@/features/civic/screenState';
import { usePullRefresh } from '@/features/civic/usePullRefresh';

import { HostCard } from './parts/HostCard';
import { SlotGrid } from './parts/SlotGrid';
import {
  bookingFollowUpText,
  cancelEarlierText,
  cancelOutText,
  dayMonth,
  DEFAULT_HOST_KEY,
  freeCountText,
  groupByDay,
  pickedSlot,
  statusMeta,
  unsettledBookingText,
  upcomingMine,
  weekdayOf,
} from './slots';

/** The akim's reception: the resident's upcoming visits, the officials, and the chosen one's free times. */
export function AppointmentsZazavor() {
  const t = useT();
  const router = useRouter();
  const status = useAuth((s) => s.status);
  const authed = status === 'authed';
  const hosts = useHosts(t.lang);
  const slots = useSlots();
  const my = useMyAppointments(authed);
  const [hostKey, setHostKey] = useState(DEFAULT_HOST_KEY);
  const [pickedId, setPickedId] = useState<number | null>(null);
  // Returns only the slots' promise, so the pull is tied to the free times. The resident's list is
  // refetched alongside without being waited for, and for a guest it is not asked for.
  const pull = usePullRefresh(() => {
    if (authed) void my.refetch();
    return slots.refetch();
  });
  const kazakh = t.lang === 'kk';

  // The chosen official, else the first one listed, else null while the list is missing or empty.
  // If DEFAULT_HOST_KEY matches nobody, the first card is the one in force.
  const current = hosts.data?.find((h) => h.key === hostKey) ?? hosts.data?.[0] ?? null;
  // Before the officials load there is no current one, and the raw key still lets the slots be
  // filtered.
  const keyInForce = current?.key ?? hostKey;
  const today = stelmarTodayIso();
  // Gated on authed as well as on the data, so a list still held after sign-out is not drawn.
  const mine = authed ? upcomingMine(my.data, today) : [];
  const slotState = screenState(slots);
  // A booking whose answer never came may hold its slot at the server: that time is not offered
  // as free until the resident's list, read again, tells.
  const unsettled = useUnsettledBooking((s) => (authed ? s.booking : null));
  const followUp = useUnsettledBooking((s) => (authed ? s.followUp : null));
  useFollowOutstandingBooking(authed);
  // The follow-up of a booking sent before is told while this screen is shown, once.
  useEffect(
    () => () => {
      // Runs on unmount only, because of the empty dependency list. The ids are read with getState
      // at that moment; a value captured on the first render would miss cancels added since.
      // Object keys are strings, hence Number.
      clearBookingFollowUp();
      for (const id of Object.keys(useOutstandingCancels.getState().byId)) clearCancelFollowUp(Number(id));
    },
    [],
  );
  // A cancel sent before a reload: its booking's row says it is out until its end is read back.
  const cancels = useOutstandingCancels((s) => s.byId);
  useFollowOutstandingCancels(authed ? (my.data ?? []).map((a) => a.id) : [], authed);
  // An entry is either the string 'following' (end not known yet) or an object with a kind, so the
  // string is ruled out before kind is read. Only entries that ended as cancelled give a record to
  // tell.
  const cancelledBefore = authed
    ? Object.values(cancels).flatMap((c) => (c !== 'following' && c.kind === 'cancelled' ? [c.record] : []))
    : [];
  // Runs again for each new list, so a refetch after a lost answer gives the unsettled booking
  // another chance to be settled.
  useEffect(() => {
    if (authed && my.data) settleBookingFrom(my.data);
  }, [authed, my.data]);
  // Searches the slots of all officials, not just the chosen one's, so a booking with another
  // official can still be named. Null when the slot is not listed.
  const slotById = (id: number) => (slotState.data ?? []).find((s) => s.id === id) ?? null;
  const heldSlot = unsettled ? slotById(unsettled.slotId) : null;
  // The unsettled slot is copied with free set to false, leaving the query's cached object
  // untouched. With slotId 12 unsettled, slot 12 reaches both the day groups and the pick check as
  // taken.
  const hostSlots = (slotState.data ?? [])
    .filter((s) => s.hostKey === keyInForce)
    .map((s) => (s.id === unsettled?.slotId ? { ...s, free: false } : s));
  const days = groupByDay(hostSlots);
  // A slot taken meanwhile (by this resident's own booking too) is no longer picked.
  const picked = pickedSlot(hostSlots, pickedId);
  // Hiding the pick is not enough: with the id kept, a slot that became free again in a later
  // refresh would be picked without a tap. The null check on pickedId ends the effect after one
  // reset.
  useEffect(() => {
    if (pickedId !== null && picked === null) setPickedId(null);
  }, [pickedId, picked]);

  // The order of cases matters. A guest is asked to sign in even when the slots failed to load,
  // and a failed refresh over saved data goes on to the last two cases, which show it as a notice
  // above the content.
  let slotsBlock: React.ReactNode;
  if (status === 'loading' || slotState.phase === 'skeleton') {
    slotsBlock = <SkeletonRows count={3} />;
  } else if (status === 'guest') {
    slotsBlock = (
      <View style={styles.tall}>
        <AuthGate title={t('apptGuestTitle', 'Войдите, чтобы записаться')} subtitle={t('apptGuestHint', 'Расписание видно всем, а запись привязывается к вашему профилю.')} />
      </View>
    );
  } else if (slotState.phase === 'error') {
    slotsBlock = (
      <View style={styles.tall}>
        <ErrorState error={slots.error} onRetry={() => void slots.refetch()} />
      </View>
    );
  } else if (days.length === 0) {
    slotsBlock = (
      <View style={styles.tall}>
        {slotState.failedRefresh ? (
          <FailedRefresh error={slots.error} savedAt={slotState.savedAt} onRetry={() => void slots.refetch()} />
        ) : null}
        <EmptyState
          icon={CalendarBlank}
          title={t('apptNoSlotsTitle', 'Свободного времени нет')}
          subtitle={t('apptNoSlotsHint', 'Проверьте позже или обратитесь в аппарат акима по телефону.')}
        />
      </View>
    );
  } else {
    // The unsettled note takes precedence over the follow-up. The booking button appears only
    // under the day whose date matches the pick, and the closing hint stands in while nothing is
    // picked.
    slotsBlock = (
      <FadeSlideIn delay={120} offsetY={12}>
        <View style={styles.days}>
          {slotState.failedRefresh ? (
            <FailedRefresh error={slots.error} savedAt={slotState.savedAt} onRetry={() => void slots.refetch()} />
          ) : null}
          {unsettled ? (
            <View testID="v-appt-unsettled" accessibilityLiveRegion="polite">
              <VCaption>{unsettledBookingText(heldSlot, t)}</VCaption>
            </View>
          ) : followUp ? (
            <View testID="v-appt-follow-up" accessibilityLiveRegion="polite">
              <VCaption>{bookingFollowUpText(followUp, slotById(followUp.slotId), t)}</VCaption>
            </View>
          ) : null}
          {days.map((day) => (
            <View key={day.date} style={styles.day} testID="v-slot-day">
              <Text variant="title3">{capitalize(`${weekdayOf(day.date, t.lang)}, ${dayMonth(day.date, t.lang)}`)}</Text>
              <Text variant="subhead" color="muted">
                {freeCountText(day.free, day.slots.length, kazakh)}
              </Text>
              <SlotGrid slots={day.slots} pickedId={picked?.id ?? null} onPick={(s) => setPickedId(s.id)} />
              {picked && picked.date === day.date ? (
                <Button
                  expand
                  label={t('vcApptBookAt', { time: picked.timeStart, defaultValue: 'Записаться на {{time}}' })}
                  onPress={() => router.push(`/appointments/book/${picked.id}`)}
                />
              ) : null}
            </View>
          ))}
          {picked ? null : <VCaption>{t('vcApptPick', 'Выберите свободное время, кнопка записи появится под ним')}</VCaption>}
        </View>
      </FadeSlideIn>
    );
  }

  // Empty parts are dropped before joining: a role "A" with no schedule and directions "C" gives
  // "A. C", without a stray separator.
  const caption = current ? [current.role, current.schedule, current.directions].filter((s) => !!s).join('. ') : '';

  return (
    <ScreenScroll underHeader onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
      <ScreenHeader title={t('akimAppointment', 'Приём акима')} />
      <View style={styles.column}>
        {cancelledBefore.map((record) => (
          <View key={record.id} testID="v-appt-cancel-follow-up" accessibilityLiveRegion="polite">
            <VCaption>{cancelEarlierText(record, t)}</VCaption>
          </View>
        ))}
        {mine.length > 0 ? (
          <Shelf title={t('apptMine', 'Мои записи')} marginTop={0}>
            <ListGroup>
              {mine.map((a, i) => {
                const meta = statusMeta(a.status);
                // Date with time, date alone, or an empty string. Empty parts are filtered out of
                // the row's meta and of the button's label, which falls back to the topic when
                // both are empty.
                const when = a.date ? (a.timeStart ? `${dayMonth(a.date, t.lang)}, ${a.timeStart}` : dayMonth(a.date, t.lang)) : '';
                const withWhom = hosts.data?.find((h) => h.key === a.hostKey)?.short ?? '';
                // Undefined means no cancel is on record for this booking, and then there is no
                // note.
                const cancel = cancels[a.id];
                const cancelNote = cancel === undefined ? null : cancelOutText(cancel, t);
                return (
                  <ListRow
                    key={a.id}
                    first={i === 0}
                    icon={meta.icon}
                    tileColor={meta.tile}
                    title={a.topic || t('apptNoTopic', 'Без темы')}
                    meta={[when, withWhom, cancelNote].filter((m): m is string => !!m)}
                    metaLines={cancelNote ? 4 : undefined}
                    status={<StatusPill label={t(meta.labelKey, meta.fallback)} tone={meta.tone} />}
                    // While the cancel sent before may still land, no second one is offered.
                    action={
                      cancel === 'following'
                        ? undefined
                        : {
                            text: t('apptCancel', 'Отменить запись'),
                            tone: 'destructive',
                            // Several bookings each carry this button: its name says whose it is.
                            label: t('apptCancelWhich', 'Отменить запись: {{what}}', {
                              what: [when, withWhom].filter((m) => m !== '').join(', ') || (a.topic || t('apptNoTopic', 'Без темы')),
                            }),
                            // The cancel sheet reads the same store, so the told end of an earlier
                            // attempt is cleared before it opens.
                            onPress: () => {
                              clearCancelFollowUp(a.id);
                              router.push(`/appointments/cancel/${a.id}`);
                            },
                          }
                    }
                  />
                );
              })}
            </ListGroup>
          </Shelf>
        ) : null}

        {hosts.data === undefined ? (
          hosts.isError ? (
            <ErrorState error={hosts.error} onRetry={() => void hosts.refetch()} />
          ) : (
            <SkeletonRows count={2} />
          )
        ) : (
          <FadeSlideIn delay={60} offsetY={12}>
            <View style={styles.hosts}>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.hostRow}>
                {hosts.data.map((h) => (
                  <HostCard
                    key={h.key}
                    host={h}
                    selected={h.key === current?.key}
                    onPress={() => {
                      // A pick belongs to one official's slots, so it is dropped together with the
                      // change of official.
                      setHostKey(h.key);
                      setPickedId(null);
                    }}
                  />
                ))}
              </ScrollView>
              {caption ? <VCaption>{caption}</VCaption> : null}
            </View>
          </FadeSlideIn>
        )}

        {slotsBlock}
      </View>
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  column: { gap: 20, paddingBottom: 32 },
  hosts: { gap: 8 },
  hostRow: { gap: 12 },
  tall: { minHeight: 300 },
  days: { gap: 24 },
  day: { gap: 8 },
});
