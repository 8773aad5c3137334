/*
 * Draws the booking sheet of one company and walks the user from service to master, day and time,
 * then to a summary with an SMS code. The picks live in local state, and each one feeds the query
 * for the next list. The booking itself goes through the useBookingSend store, so it outlives the
 * screen: on opening, the screen takes its pick back from there, and it reads progress and outcome
 * from the store on each render. Changing an earlier pick must clear the later ones, since they
 * came from lists that no longer apply.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { CalendarX, CheckCircle } from 'phosphor-react-native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  companyIdOf,
  useBookingDates,
  useBookingEnabled,
  useBookingServices,
  useBookingStaff,
  useBookingTimes,
  useSendCode,
  type BookingService,
  type BookingTime,
} from '@/core/data/booking';
import { usePlaceById } from '@/core/data/places';
import { sendEndKind } from '@/core/data/sendEnd';
import { useT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { isoWeekday, stelmarDmyHm, weekdayNameShort } from '@/core/time';
import {
  AuthGate,
  Button,
  Chip,
  controlState,
  ChipRow,
  EmptyState,
  Field,
  Fill,
  isOfflineError,
  ScreenHeader,
  ScreenScroll,
  SkeletonRows,
  SuccessState,
  Text,
  VCard,
  VMonogram,
  VRow,
  VStack,
  VTimeChip,
} from '@/kit';
import { selectionHaptic } from '@/kit/feedback/haptics';
import { useTheme, zazavorDensity } from '@/kit/theme';

import { outstandingPick, useBookingSend, type BookingPick } from './bookingSend';
import { bookingFailureText, codeFailureText, earlierText } from './bookingTexts';
import { bookingRequest, CODE_MAX, companyPlace, dirOf, durationText, priceText, summaryLabel } from './bookingRules';

/**
 * A route parameter can arrive as an array when the link repeats it; the first value is used.
 */
function safeCompanyId(value: string | string[] | undefined): number | null {
  try {
    return companyIdOf(Array.isArray(value) ? value[0] : value);
  } catch {
    // An id that companyIdOf rejects by throwing becomes null, so a bad link doesn't crash the
    // render.
    return null;
  }
}

/**
 * All hooks run before the body is chosen. An early return placed among them would change the hook
 * order between renders, which React forbids.
 */
export function BookingZazavor() {
  const t = useT();
  const router = useRouter();
  const { colors: c } = useTheme();
  const params = useLocalSearchParams<{ companyId?: string; dir?: string }>();
  const companyId = safeCompanyId(params.companyId);
  // The list hooks can't be skipped, so with an unusable id they still get the raw parameter as
  // text. Sending is stricter: confirm stops when companyId is null.
  const company = companyId ?? String(params.companyId ?? '');
  const dir = dirOf(params.dir);
  // The hook has to be called even when the link names no place, hence the 0.
  const placeQuery = usePlaceById(dir ?? 0);
  const place = companyPlace(placeQuery.place, companyId);
  const name = place?.name ?? null;
  const status = useAuth((s) => s.status);

  // A booking of this company on its way, or ended while the screen was away: the screen opens
  // on its pick and shows how it ended.
  const sendState = useBookingSend();
  // The initialiser runs on mount only, so later changes in the store don't move the user's picks.
  // There is no setter: resumed stays the pick the screen opened with and is used again below for
  // the master's name.
  const [resumed] = useState<BookingPick | null>(() => {
    const { pick, sending, end } = useBookingSend.getState();
    // A pick alone isn't enough: it must belong to this company and either be on its way or have
    // an end to show. Otherwise the form starts empty, unless outstandingPick finds something.
    if (pick && pick.companyId === companyId && (sending || end !== null)) return pick;
    // One sent before a reload, never seen answered: the screen opens on it while it is read back.
    return sending ? null : outstandingPick(companyId);
  });
  // This and the following states start from the resumed pick, so a reopened screen holds the same
  // service, master, day, time and code that were sent.
  const [service, setService] = useState<BookingService | null>(resumed?.service ?? null);
  const [staffId, setStaffId] = useState<number | null>(resumed?.staffId ?? null);
  const [day, setDay] = useState<string | null>(resumed?.day ?? null);
  const [time, setTime] = useState<BookingTime | null>(resumed?.time ?? null);
  // A resumed pick opens straight on the summary, where the send's progress and failure are shown.
  const [confirming, setConfirming] = useState(resumed !== null);
  const [code, setCode] = useState(resumed?.code ?? '');
  // A code in the resumed pick means one had been typed, so the code field shows at once instead
  // of the button that requests a code.
  const [codeSent, setCodeSent] = useState(!!resumed?.code);
  // The code send's own failure line; the booking's comes from its send.
  const [error, setError] = useState<string | null>(null);

  // The store holds one pick for the whole app. Without this check, a booking sent for another
  // company would show its spinner and its outcome here.
  const ours = sendState.pick !== null && sendState.pick.companyId === companyId;
  const sending = ours && sendState.sending;
  const end = ours ? sendState.end : null;
  const done = end?.kind === 'booked' ? end.booking : null;
  // The code send's failure comes first, so it hides a booking failure while both are present.
  const line = error ?? (end?.kind === 'failed' ? bookingFailureText(t, end.error) : null);
  const earlierLine = end?.kind === 'earlier' ? earlierText(t, end.booking) : null;

  // While the screen shows, an end is told here, not in a toast; leaving it, the end is seen.
  useEffect(() => {
    // Without a valid id there is no booking to follow, so there is nothing to undo either.
    if (companyId === null) return undefined;
    // The watch is set before resume starts, so an end that resume brings in is already covered by
    // it.
    const unwatch = useBookingSend.getState().watch(companyId);
    void useBookingSend.getState().resume(companyId);
    // Runs on leaving and also when companyId changes, with the old id still in its closure.
    return () => {
      unwatch();
      // Read afresh, because the store may have changed since the effect ran. A pick of another
      // company is left alone.
      const { pick, clear } = useBookingSend.getState();
      if (pick?.companyId === companyId) clear();
    };
  }, [companyId]);

  const enabled = useBookingEnabled();
  // The queries form a chain: masters need the service, dates need the master too, and times need
  // the day as well. A step not yet chosen is passed as null.
  const services = useBookingServices(company);
  const staff = useBookingStaff(company, service?.id ?? null);
  const dates = useBookingDates(company, staffId, service?.id ?? null);
  const times = useBookingTimes(company, staffId, day, service?.id ?? null);
  const send = useSendCode(company);

  // Without a service the list is empty whatever the query holds. The fallback is a new array on
  // each render, so the effects below rerun while data is absent; their null and length checks
  // keep that from setting state in a loop.
  const staffList = service ? (staff.data ?? []) : [];
  // Needs both earlier picks, so days vanish as soon as the service or the master is cleared.
  const days = service && staffId !== null ? (dates.data ?? []) : [];
  // Reopened on a send's pick, the master is the pick's until the list has come again: the same
  // pick sends the same content (and key) as before.
  const chosenStaff =
    staffList.find((s) => s.id === staffId) ??
    (resumed && resumed.staffId === staffId && resumed.staffName !== null ? { id: staffId, name: resumed.staffName, spec: null, avatar: null } : null);

  // The first master, then the first day, come by themselves; the time never does.
  useEffect(() => {
    // Fills only an empty choice, so a master picked by hand or resumed is kept. Choosing a
    // service resets staffId to null, which lets this run for the new list.
    if (service && staffId === null && staffList.length > 0) setStaffId(staffList[0].id);
  }, [service, staffId, staffList]);
  useEffect(() => {
    // Works the same way for days: a change of master clears the day, and the first day of that
    // master's list takes its place.
    if (staffId !== null && day === null && days.length > 0) setDay(days[0]);
  }, [staffId, day, days]);

  // A screen opened directly from a link may have no history to go back to; it goes to the root
  // then.
  const close = () => (router.canGoBack() ? router.back() : router.replace('/'));
  // Shared by the picker's last button and the summary's confirm button, so both read the same.
  const label = summaryLabel(service, time, t);

  // Placed in both the picker and the summary, so a failure or an earlier booking is told in
  // either one.
  const head = (
    <VStack gap="md">
      <View style={styles.company}>
        <VMonogram name={name ?? 'А'} size={zazavorDensity.monogramLg} />
        <View style={styles.grow}>
          <Text variant="title2" numberOfLines={2}>
            {name ?? t('vcBookTitle')}
          </Text>
          <Text variant="footnote" color="subtle">
            {t('vcBookVia')}
          </Text>
        </View>
      </View>
      {line ? (
        <Text variant="subhead" color="redDark" testID="book-error" accessibilityLiveRegion="polite">
          {line}
        </Text>
      ) : null}
      {earlierLine ? (
        <View style={styles.earlier} testID="book-earlier" accessibilityLiveRegion="polite">
          <CheckCircle size={20} color={c.green} weight="fill" />
          <Text variant="subhead" style={styles.grow}>
            {earlierLine}
          </Text>
        </View>
      ) : null}
    </VStack>
  );

  // One failed list takes only a row with its own retry, leaving the picks above it usable.
  // Masters, days and times share it; a failed service list gets a full empty state instead, as
  // nothing can be picked without it.
  const listFailed = (failure: unknown, retry: () => void) => (
    <View style={styles.failRow} testID="book-list-failed">
      <Text variant="subhead" color="redDark" style={styles.grow}>
        {isOfflineError(failure) ? t('offlineBanner') : t('bookListFailed')}
      </Text>
      <Pressable accessibilityRole="button" onPress={retry} hitSlop={8}>
        <Text variant="subhead" style={{ color: c.accentText, fontWeight: '600' }}>
          {t('bookRetry')}
        </Text>
      </Pressable>
    </View>
  );

  const sendCode = () => {
    // A second tap while the request runs would ask for another code.
    if (send.isPending) return;
    // Removes the last failure line before the new attempt, so an old message isn't read as the
    // new result.
    setError(null);
    send.mutate(undefined, {
      onSuccess: () => setCodeSent(true),
      onError: (e) => {
        setError(codeFailureText(t, e));
        // The relay may have sent it: the field is there for a code that comes.
        if (sendEndKind(e) === 'unknown') setCodeSent(true);
      },
    });
  };

  const confirm = () => {
    // The sending flag is read from the store, not from this render's copy, so a quick second tap
    // is refused even before React has redrawn. It isn't limited to this company: a booking on its
    // way elsewhere blocks this one too.
    if (!service || !time || staffId === null || day === null || companyId === null || useBookingSend.getState().sending) return;
    setError(null);
    // Built before the send because the pick stores the request's staffName. A reopened screen can
    // then name the master while the staff list is still loading.
    const request = bookingRequest({ service, staffId, staff: chosenStaff, time, code, place });
    // The promise is not awaited: the result comes back as the store's end, which the next render
    // turns into the success state, a failure line or the earlier-booking line.
    void useBookingSend.getState().submit({ companyId, dir, service, staffId, staffName: request.staffName, day, time, code }, request);
  };

  /**
   * Back from the summary to the picker: the last send's end has been seen. While the booking
   * is on its way the screen closes instead; its end shows when the screen opens again.
   */
  const backToPicker = () => {
    // Must come before clear, so that a booking still on its way is not dismissed from here.
    if (sending) return close();
    useBookingSend.getState().clear();
    setError(null);
    // Only the step changes. Service, master, day, time and the typed code stay, so the picker
    // shows the same selection again.
    setConfirming(false);
  };

  // The order of the branches matters. A finished booking comes first, so it stays on screen even
  // if booking is switched off or the session ends meanwhile. Availability comes before the
  // sign-in gate, so a guest isn't asked to sign in for something that can't be booked.
  let body;
  if (done) {
    // The booking as the server holds it; the pick fills in what its record leaves out.
    const bookedService = done.serviceName?.trim() || service?.title || '';
    // Uses || rather than ??, so an empty date text also falls back to the picked time.
    const bookedAt = done.datetime || time?.datetime || '';
    body = (
      <Fill min={360}>
        <SuccessState
          title={t('bookSuccessTitle')}
          subtitle={t('vcBookSuccess', { service: bookedService, when: stelmarDmyHm(bookedAt) })}
          actionLabel={t('done')}
          onAction={close}
        />
      </Fill>
    );
  } else if (enabled.data === false) {
    // Reached only on an explicit false; while the answer is loading the picker already shows.
    // With a known place the button replaces this screen by that place's page, so going back
    // doesn't return here.
    body = (
      <Fill min={320}>
        <EmptyState
          icon={CalendarX}
          title={t('bookUnavailableTitle')}
          subtitle={t('bookUnavailableHint')}
          actionLabel={dir !== null ? t('bookOpenPlace') : t('back')}
          onAction={dir !== null ? () => router.replace(`/place/${dir}`) : close}
        />
      </Fill>
    );
  } else if (status === 'guest') {
    // Only the status "guest" is stopped here; with any other status the form is shown.
    body = (
      <Fill min={320}>
        <AuthGate title={t('bookGateTitle')} subtitle={name ?? undefined} />
      </Fill>
    );
  } else if (confirming && service && time) {
    // The branch needs service and time as well as confirming, so if either is missing the picker
    // below is drawn instead.
    const price = priceText(service, t);
    body = (
      <VStack gap="lg">
        {head}
        <VCard padding={0}>
          <VRow first>
            <Text variant="body" style={styles.semibold}>
              {service.title}
            </Text>
            {price ? (
              <Text variant="footnote" color="subtle">
                {price}
              </Text>
            ) : null}
          </VRow>
          <VRow>
            <Text variant="body">{chosenStaff?.name ?? ''}</Text>
          </VRow>
          <VRow>
            <Text variant="body" tabular>
              {stelmarDmyHm(time.datetime)}
            </Text>
          </VRow>
        </VCard>
        {codeSent ? (
          <VStack gap="sm">
            <Text variant="footnote" color="subtle">
              {/* The booking service sends the code to the number it holds, which the app does not know. */}
              {t('bookSmsSent', { phone: '' }).trim()}
            </Text>
            <Field
              label={t('bookSmsCode')}
              accessibilityLabel={t('bookSmsCode')}
              value={code}
              onChangeText={(v) => setCode(v.slice(0, CODE_MAX))}
              keyboardType="number-pad"
              maxLength={CODE_MAX}
              autoFocus
              code
            />
          </VStack>
        ) : (
          <Button label={t('bookSmsResend')} variant="gray" expand loading={send.isPending} onPress={sendCode} />
        )}
        {ours && sendState.out ? (
          <Text variant="footnote" color="muted" testID="v-book-out" accessibilityLiveRegion="polite">
            {t('bookSendOut')}
          </Text>
        ) : null}
        <Button label={label} expand loading={sending} onPress={confirm} />
      </VStack>
    );
  } else {
    // The picker grows downwards: masters show once a service is chosen, days once a master is
    // set, times once a day is set, and the main button only with a time.
    body = (
      <VStack gap="lg">
        {head}
        <Text variant="headline">{t('bookService')}</Text>
        {services.isPending ? (
          <SkeletonRows count={3} />
        ) : services.isError || (services.data ?? []).length === 0 ? (
          <EmptyState
            icon={CalendarX}
            title={services.isError ? (isOfflineError(services.error) ? t('offlineBanner') : t('bookListFailed')) : t('bookNoServices')}
            actionLabel={services.isError ? t('bookRetry') : undefined}
            onAction={services.isError ? () => void services.refetch() : undefined}
          />
        ) : (
          <>
            <VCard padding={0}>
              {(services.data ?? []).map((s, i) => {
                const chosen = service?.id === s.id;
                const price = priceText(s, t);
                const minutes = durationText(s, t);
                return (
                  <VRow
                    key={s.id}
                    first={i === 0}
                    accessibilityLabel={[s.title, minutes, price].filter(Boolean).join(', ')}
                    onPress={() => {
                      selectionHaptic();
                      // Masters, days and times depend on the service, so all three are cleared
                      // with it. React applies these updates together, so no render pairs the new
                      // service with an old time. Tapping the service already chosen resets them
                      // too.
                      setService(s);
                      setStaffId(null);
                      setDay(null);
                      setTime(null);
                    }}
                  >
                    <View style={styles.serviceRow}>
                      <View style={styles.grow}>
                        <Text variant="body" style={chosen ? { color: c.accentText } : undefined}>
                          {s.title}
                        </Text>
                        {minutes ? (
                          <Text variant="footnote" color="subtle">
                            {minutes}
                          </Text>
                        ) : null}
                      </View>
                      {price ? (
                        <Text variant="subhead" tabular>
                          {price}
                        </Text>
                      ) : null}
                      {chosen ? <CheckCircle size={20} color={c.accent} weight="fill" /> : null}
                    </View>
                  </VRow>
                );
              })}
            </VCard>

            {service && staff.isError ? listFailed(staff.error, () => void staff.refetch()) : null}
            {service && staffList.length > 0 ? (
              <VStack gap="sm">
                <Text variant="headline">{t('bookStaff')}</Text>
                <ChipRow>
                  {staffList.map((s) => (
                    <Chip
                      key={s.id}
                      label={s.name}
                      selected={s.id === staffId}
                      onPress={() => {
                        // The service stays, but the day and time came from the previous master's
                        // calendar. Clearing the day lets the effect above choose the first one
                        // offered.
                        setStaffId(s.id);
                        setDay(null);
                        setTime(null);
                      }}
                    />
                  ))}
                </ChipRow>
              </VStack>
            ) : null}

            {service && staffId !== null ? (
              <VStack gap="sm">
                <Text variant="headline">{t('vcBookDay')}</Text>
                {dates.isPending ? (
                  <SkeletonRows count={1} />
                ) : dates.isError ? (
                  listFailed(dates.error, () => void dates.refetch())
                ) : days.length === 0 ? (
                  <Text variant="subhead" color="subtle">
                    {t('bookNoDates')}
                  </Text>
                ) : (
                  <View style={styles.wrap}>
                    {days.map((d) => {
                      const chosen = d === day;
                      // Noon keeps the moment well inside its date: 12:00 at +05:00 is 07:00 UTC
                      // on the same day, while midnight there would fall on the previous day in
                      // UTC.
                      const weekday = weekdayNameShort(isoWeekday(Date.parse(`${d}T12:00:00+05:00`)), t.lang);
                      // Takes the two day digits of a YYYY-MM-DD text; going through Number drops
                      // the leading zero, so "07" shows as 7.
                      const dayNumber = String(Number(d.slice(8, 10)));
                      return (
                        <Pressable
                          key={d}
                          accessibilityRole="button"
                          accessibilityLabel={`${weekday}, ${dayNumber}`}
                          {...controlState('button', { selected: chosen })}
                          onPress={() => {
                            selectionHaptic();
                            setDay(d);
                            // A time belongs to the day it was listed under; keeping it would let
                            // the main button go on with a time of another day.
                            setTime(null);
                          }}
                          style={[styles.dayTile, { backgroundColor: chosen ? c.brandOnWhite : c.surfaceSunk }]}
                        >
                          <Text variant="caption1" upper style={{ color: chosen ? '#FFFFFF' : c.subtle }}>
                            {weekday}
                          </Text>
                          <Text variant="headline" style={{ color: chosen ? '#FFFFFF' : c.text }}>
                            {dayNumber}
                          </Text>
                        </Pressable>
                      );
                    })}
                  </View>
                )}
              </VStack>
            ) : null}

            {service && staffId !== null && day !== null ? (
              <VStack gap="sm">
                <Text variant="headline">{chosenStaff ? t('vcBookTimeWith', { name: chosenStaff.name }) : t('bookTime')}</Text>
                {times.isPending ? (
                  <SkeletonRows count={1} />
                ) : times.isError ? (
                  listFailed(times.error, () => void times.refetch())
                ) : (times.data ?? []).length === 0 ? (
                  <Text variant="subhead" color="subtle">
                    {t('bookNoTimes')}
                  </Text>
                ) : (
                  <View style={styles.timeGrid}>
                    {(times.data ?? []).map((x) => (
                      <View key={x.datetime} style={styles.timeCell}>
                        <VTimeChip label={x.label} selected={time?.datetime === x.datetime} onPress={() => setTime(x)} flex />
                      </View>
                    ))}
                  </View>
                )}
              </VStack>
            ) : null}

            {time ? <Button label={label} expand onPress={() => setConfirming(true)} /> : null}
          </>
        )}
      </VStack>
    );
  }

  // Repeats the conditions that lead to the summary body, so the header's cancel steps back to the
  // picker there and closes the sheet elsewhere. A change to the branches above has to be made
  // here too. Only its truthiness is used.
  const showingSummary = !done && enabled.data !== false && status !== 'guest' && confirming && service && time;
  return (
    // The picker outgrows a phone's height (a month of days, a day of times): the page scrolls
    // under its pinned header, so every time and the main button can be reached by a swipe.
    <ScreenScroll keyboardInsets>
      <ScreenHeader variant="sheet" title={t('vcBookTitle')} onCancel={showingSummary ? backToPicker : close} />
      <View style={styles.page}>{body}</View>
    </ScreenScroll>
  );
}

/**
 * The confirmation: the success state's check mark, title, subtitle and button, with its texts
 * in the app's own type (the kit's text), as every other text of the screen.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 24 },
  grow: { flex: 1 },
  semibold: { fontWeight: '600' },
  company: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  failRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  earlier: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  serviceRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  dayTile: { width: 60, height: 64, borderRadius: 14, alignItems: 'center', justifyContent: 'center', gap: 2 },
  timeGrid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 8 },
  timeCell: { width: '23%' },
});
