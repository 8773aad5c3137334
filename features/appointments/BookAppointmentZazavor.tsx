import { useLocalSearchParams, useRouter } from 'expo-router';
import { CalendarBlank, CalendarCheck, Clock, MapPin, User } from 'phosphor-react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  clearBookingFollowUp,
  residentChanged,
  useBookAppointment,
  useFollowOutstandingBooking,
  useHosts,
  useSlots,
  useUnsettledBooking,
} from '@/core/data/appointments';
import { earlierRecord, sendEndKind } from '@/core/data/sendEnd';
import { useT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { residentFence } from '@/core/session/residentData';
import { useResidentReset } from '@/core/session/useResidentReset';
import {
  AuthGate,
  Button,
  EmptyState,
  ErrorState,
  Field,
  InfoRow,
  ListGroup,
  ScreenHeader,
  ScreenScroll,
  SkeletonRows,
  SuccessState,
  Text,
} from '@/kit';
import { useTheme } from '@/kit/theme';
import { useInFlight } from '@/features/civic/useInFlight';

import {
  bookable,
  bookEarlierText,
  bookFailureText,
  bookOutText,
  bookSameSlotText,
  dayMonth,
  DESCRIPTION_MAX,
  earlierIsSlot,
  MIN_TOPIC_LENGTH,
  TOPIC_MAX,
  topicProblem,
  unsettledBookingText,
  weekdayOf,
} from './slots';
import { changedSince, readBookingDraft, writeBookingDraft } from './draft';

/** The book sheet: who, when and where, the topic and description, and the booking. */
export function BookAppointmentZazavor() {
  const t = useT();
  const router = useRouter();
  const { colors } = useTheme();
  const { id } = useLocalSearchParams<{ id?: string }>();
  const status = useAuth((s) => s.status);
  const slots = useSlots();
  const hosts = useHosts(t.lang);
  const book = useBookAppointment();
  const guard = useInFlight();
  const slotId = Number(id);
  // What was typed for this time before (a reload, a closed sheet) is there again.
  const [topic, setTopic] = useState(() => readBookingDraft(slotId).topic);
  const [description, setDescription] = useState(() => readBookingDraft(slotId).description);
  const [error, setError] = useState<string | null>(null);
  const [booked, setBooked] = useState(false);
  // From the press until the outcome: the refreshed list already shows the slot taken then.
  const [trying, setTrying] = useState(false);
  // What an earlier booking, found made in this one's place, said: this slot was not sent. When
  // it was this very slot, the resident holds it already and no second booking of it is offered.
  const [earlier, setEarlier] = useState<{ text: string; sameSlot: boolean } | null>(null);
  // This sheet's booking ended without an answer: the slot, listed as taken since, may be the
  // resident's own, so the form stays for a retry under the same key.
  const [unsure, setUnsure] = useState(false);
  // Whether this sheet has sent: a booking of its slot found out before that was sent earlier
  // (before a reload, or from a sheet left meanwhile), and is followed to its end here.
  const [sentHere, setSentHere] = useState(false);
  const authed = status === 'authed';
  useFollowOutstandingBooking(authed);
  useEffect(() => () => clearBookingFollowUp(), []);
  const out = useUnsettledBooking((st) => (authed && !sentHere ? st.booking : null));
  const following = useUnsettledBooking((st) => st.following);
  // The end of a booking read back behind the sheet, its own send's included.
  const followUp = useUnsettledBooking((st) => (authed ? st.followUp : null));
  // What was typed and told here is the resident's: it goes when they do.
  useResidentReset(() => {
    setTopic('');
    setDescription('');
    setError(null);
    setBooked(false);
    setEarlier(null);
    setUnsure(false);
    setSentHere(false);
  });

  const listed = slots.data?.find((s) => s.id === slotId) ?? null;
  // The form offers only a slot that can still be booked; the booked view names the listed one.
  // After an earlier booking was found, the form stays with what was typed, whatever the list says.
  const outHere = out !== null && out.slotId === slotId;
  // While a booking sent before is read back, no other goes: its end decides what this one is.
  const waiting = out !== null && following;
  // Found taken for this very time: booked as shown when the sheet holds what was sent (or
  // nothing typed), else the resident holds this time with what was first sent, and what the
  // sheet holds now was not sent, whichever page sent the first.
  const foundHere = followUp?.kind === 'answered' && followUp.slotId === slotId ? followUp.record : null;
  const bookedEarlier = foundHere !== null && !changedSince(foundHere, { topic, description });
  const heldHere = foundHere !== null && !bookedEarlier;
  const slot = listed && (booked || foundHere !== null || outHere || trying || unsure || earlier !== null || bookable(listed)) ? listed : null;
  const host = slot ? (hosts.data?.find((h) => h.key === slot.hostKey) ?? null) : null;
  // An earlier booking of another time, found taken since it was sent, is named here too: this
  // one has not been sent, and goes on a press.
  const earlierShown =
    earlier?.text ??
    (heldHere ? bookSameSlotText(foundHere, t) : followUp?.kind === 'answered' && followUp.slotId !== slotId ? bookEarlierText(followUp.record, t) : null);
  const noSend = earlier?.sameSlot === true || heldHere;
  // A time booked needs its draft no more.
  const done = booked || bookedEarlier;
  useEffect(() => {
    if (done && Number.isFinite(slotId)) writeBookingDraft(slotId, null);
  }, [done, slotId]);
  const keepDraft = (next: { topic: string; description: string }) => {
    if (Number.isFinite(slotId)) writeBookingDraft(slotId, next);
  };
  const close = () => (router.canGoBack() ? router.back() : router.replace('/appointments'));

  const onSubmit = () => {
    if (!slot || guard.busy || book.isPending || earlier?.sameSlot || heldHere || waiting) return;
    const problem = topicProblem(topic);
    if (problem === 'required') return setError(t('apptTopicRequired', 'Напишите тему обращения'));
    if (problem === 'short') {
      return setError(t('apptTopicTooShort', { min: MIN_TOPIC_LENGTH, defaultValue: 'Опишите тему подробнее, минимум {{min}} символов' }));
    }
    setError(null);
    setEarlier(null);
    setUnsure(false);
    setSentHere(true);
    setTrying(true);
    const fence = residentFence();
    guard.run(() =>
      book.mutateAsync({ slotId: slot.id, topic: topic.trim(), description }).then(
        () => {
          setTrying(false);
          if (fence.still()) setBooked(true);
        },
        (e: unknown) => {
          setTrying(false);
          // Another resident's booking: nothing of it is theirs to see.
          if (residentChanged(e) || !fence.still()) return;
          // Not this slot's failure: the earlier booking stands, and this one waits for a new press.
          if (sendEndKind(e) === 'earlier') {
            const record = earlierRecord(e);
            const sameSlot = earlierIsSlot(record, slot.id);
            setEarlier({ text: sameSlot ? bookSameSlotText(record, t) : bookEarlierText(record, t), sameSlot });
          } else {
            if (sendEndKind(e) === 'unknown') setUnsure(true);
            setError(bookFailureText(e, t));
          }
        },
      ),
    );
  };

  let body: React.ReactNode;
  if (status === 'loading' || (slots.data === undefined && !slots.isError)) {
    body = <SkeletonRows count={2} />;
  } else if (status === 'guest') {
    body = (
      <View style={{ minHeight: 320 }}>
        <AuthGate title={t('apptGuestTitle', 'Войдите, чтобы записаться')} subtitle={t('apptGuestHint', 'Расписание видно всем, а запись привязывается к вашему профилю.')} />
      </View>
    );
  } else if ((booked || bookedEarlier) && slot) {
    const subtitle = `${dayMonth(slot.date, t.lang)}, ${slot.timeStart}${host ? ` · ${host.short}` : ''}`;
    body = (
      <View style={{ minHeight: 360 }}>
        <SuccessState
          title={t('apptBookedTitle', 'Вы записаны')}
          subtitle={subtitle}
          note={t('apptBookedNote', 'Приходите к назначенному времени в аппарат акима. Если планы изменятся, отмените запись, чтобы время занял другой житель.')}
          actionLabel={t('done', 'Готово')}
          onAction={close}
        />
      </View>
    );
  } else if (slot) {
    body = (
      <View style={styles.column}>
        <ListGroup>
          {host ? (
            <InfoRow first glyph={<User size={20} color={colors.subtle} />}>
              <Text variant="headline">{host.name}</Text>
              <Text variant="footnote" color="muted">
                {host.role}
              </Text>
            </InfoRow>
          ) : null}
          <InfoRow first={!host} glyph={<Clock size={20} color={colors.subtle} />}>
            <Text variant="subhead" tabular>
              {`${dayMonth(slot.date, t.lang)}, ${weekdayOf(slot.date, t.lang)} · ${slot.timeStart}–${slot.timeEnd}`}
            </Text>
          </InfoRow>
          {slot.note ? (
            <InfoRow glyph={<MapPin size={20} color={colors.subtle} />}>
              <Text variant="footnote">{slot.note}</Text>
            </InfoRow>
          ) : null}
        </ListGroup>
        {out || (followUp?.kind === 'notArrived' && followUp.slotId === slotId) ? (
          <View testID="v-appt-out" accessibilityLiveRegion="polite">
            <ListGroup>
              <InfoRow first glyph={<Clock size={20} color={colors.subtle} />}>
                <Text variant="subhead">
                  {outHere
                    ? bookOutText(following, t)
                    : out
                      ? unsettledBookingText(slots.data?.find((s) => s.id === out.slotId) ?? null, t)
                      : t('apptBookNotArrivedHere', 'Отправленная запись не дошла до сервера. Нажмите «Записаться», чтобы записаться снова.')}
                </Text>
              </InfoRow>
            </ListGroup>
          </View>
        ) : null}
        {earlierShown ? (
          <View testID="v-appt-earlier" accessibilityLiveRegion="polite" accessibilityRole="alert">
            <ListGroup>
              <InfoRow first glyph={<CalendarCheck size={20} color={colors.green} weight="fill" />}>
                <Text variant="subhead">{earlierShown}</Text>
              </InfoRow>
            </ListGroup>
          </View>
        ) : null}
        <Field
          testID="v-appt-topic"
          label={t('apptTopic', 'Тема обращения')}
          placeholder={t('apptTopicHint', 'Кратко о вопросе')}
          autoFocus
          returnKeyType="next"
          maxLength={TOPIC_MAX}
          error={error ?? undefined}
          value={topic}
          onChangeText={(v) => {
            setTopic(v);
            setError(null);
            keepDraft({ topic: v, description });
          }}
        />
        <Field
          testID="v-appt-description"
          label={t('apptDescription', 'Описание')}
          placeholder={t('apptDescriptionHint', 'Опишите вопрос подробнее')}
          lines={3}
          maxLength={DESCRIPTION_MAX}
          hint={t('apptDescriptionOptional', 'Необязательно, но поможет подготовиться к встрече.')}
          value={description}
          onChangeText={(v) => {
            setDescription(v);
            keepDraft({ topic, description: v });
          }}
        />
        {noSend ? (
          <Button expand label={t('done', 'Готово')} onPress={close} />
        ) : (
          <Button expand label={t('apptBookAction', 'Записаться')} loading={book.isPending || waiting} onPress={onSubmit} />
        )}
      </View>
    );
  } else if (slots.data === undefined && slots.isError) {
    // The times could not be read: that says nothing of whether this one is still free.
    body = (
      <View style={{ minHeight: 320 }}>
        <ErrorState error={slots.error} onRetry={() => void slots.refetch()} />
      </View>
    );
  } else {
    body = (
      <View style={{ minHeight: 320 }}>
        <EmptyState
          icon={CalendarBlank}
          title={t('apptSlotGoneTitle', 'Это время уже недоступно')}
          subtitle={t('apptSlotGoneHint', 'Его успели занять или он больше не в расписании. Выберите другое время.')}
          actionLabel={t('done', 'Готово')}
          onAction={close}
        />
      </View>
    );
  }

  return (
    <ScreenScroll fitContent keyboardInsets>
      <ScreenHeader variant="sheet" title={t('apptBookTitle', 'Запись на приём')} onCancel={close} />
      {body}
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingBottom: 24 },
});
