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
  useCreateBooking,
  useSendCode,
  type Booking,
  type BookingService,
  type BookingTime,
} from '@/core/data/booking';
import { usePlaceById } from '@/core/data/places';
import { failureStatus } from '@/core/api/failure';
import { useT, type UseT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { isoWeekday, stelmarDmyHm, weekdayNameShort } from '@/core/time';
import {
  AuthGate,
  Button,
  Chip,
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
  detailOfFailure,
} from '@/kit';
import { refusalWords, sendFailureText } from '@/features/civic/sendText';
import { selectionHaptic } from '@/kit/feedback/haptics';
import { useTheme, zazavorDensity } from '@/kit/theme';

import { bookingRequest, CODE_MAX, companyPlace, dirOf, durationText, priceText, summaryLabel } from './bookingRules';

function safeCompanyId(value: string | string[] | undefined): number | null {
  try {
    return companyIdOf(Array.isArray(value) ? value[0] : value);
  } catch {
    return null;
  }
}

/**
 * What the screen says when its booking (or its code) did not go through: a refusal in the
 * service's own words on a Russian screen (a taken time has its own Kazakh text), the screen's
 * own text for the server's trouble, offline and a send that never arrived, and its own words
 * when a missing answer could not be read back yet.
 */
function message(t: UseT, error: unknown): string {
  return sendFailureText(error, {
    failed: t('bookError'),
    noAnswer: t('bookNoAnswer'),
    unknown: t('bookUnknown'),
    refused: (cause) => refusalWords(failureStatus(cause), detailOfFailure(cause), t.lang, { 409: t('bookSlotTaken') }),
    earlier: (record) => earlierText(t, record),
  });
}

/** An earlier booking, whose answer had gone missing, found made before this one went out: what it was. */
export function earlierText(t: UseT, record: unknown): string {
  const r = typeof record === 'object' && record !== null ? (record as Partial<Booking>) : {};
  const service = typeof r.serviceName === 'string' ? r.serviceName.trim() : '';
  const when = typeof r.datetime === 'string' && r.datetime !== '' ? stelmarDmyHm(r.datetime) : '';
  const what = [service, when].filter((x) => x !== '').join(', ');
  return what !== '' ? t('bookEarlier', { what }) : t('bookEarlierBare');
}

export function BookingZazavor() {
  const t = useT();
  const router = useRouter();
  const { colors: c } = useTheme();
  const params = useLocalSearchParams<{ companyId?: string; dir?: string }>();
  const companyId = safeCompanyId(params.companyId);
  const company = companyId ?? String(params.companyId ?? '');
  const dir = dirOf(params.dir);
  const placeQuery = usePlaceById(dir ?? 0);
  const place = companyPlace(placeQuery.place, companyId);
  const name = place?.name ?? null;
  const status = useAuth((s) => s.status);

  const [service, setService] = useState<BookingService | null>(null);
  const [staffId, setStaffId] = useState<number | null>(null);
  const [day, setDay] = useState<string | null>(null);
  const [time, setTime] = useState<BookingTime | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [done, setDone] = useState(false);

  const enabled = useBookingEnabled();
  const services = useBookingServices(company);
  const staff = useBookingStaff(company, service?.id ?? null);
  const dates = useBookingDates(company, staffId, service?.id ?? null);
  const times = useBookingTimes(company, staffId, day, service?.id ?? null);
  const send = useSendCode(company);
  const book = useCreateBooking(company);

  const staffList = service ? (staff.data ?? []) : [];
  const days = service && staffId !== null ? (dates.data ?? []) : [];
  const chosenStaff = staffList.find((s) => s.id === staffId) ?? null;

  // The first master, then the first day, come by themselves; the time never does.
  useEffect(() => {
    if (service && staffId === null && staffList.length > 0) setStaffId(staffList[0].id);
  }, [service, staffId, staffList]);
  useEffect(() => {
    if (staffId !== null && day === null && days.length > 0) setDay(days[0]);
  }, [staffId, day, days]);

  const close = () => (router.canGoBack() ? router.back() : router.replace('/'));
  const label = summaryLabel(service, time, t);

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
      {error ? (
        <Text variant="subhead" color="redDark" testID="book-error">
          {error}
        </Text>
      ) : null}
    </VStack>
  );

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
    if (send.isPending) return;
    setError(null);
    send.mutate(undefined, {
      onSuccess: () => setCodeSent(true),
      onError: (e) => setError(message(t, e)),
    });
  };

  const confirm = () => {
    if (!service || !time || staffId === null || book.isPending) return;
    setError(null);
    book.mutate(bookingRequest({ service, staffId, staff: chosenStaff, time, code, place }), {
      onSuccess: () => setDone(true),
      onError: (e) => setError(message(t, e)),
    });
  };

  let body;
  if (done && service && time) {
    body = (
      <Fill min={360}>
        <SuccessState
          title={t('bookSuccessTitle')}
          subtitle={t('vcBookSuccess', { service: service.title, when: stelmarDmyHm(time.datetime) })}
          actionLabel={t('done')}
          onAction={close}
        />
      </Fill>
    );
  } else if (enabled.data === false) {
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
    body = (
      <Fill min={320}>
        <AuthGate title={t('bookGateTitle')} subtitle={name ?? undefined} />
      </Fill>
    );
  } else if (confirming && service && time) {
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
        <Button label={label} expand loading={book.isPending} onPress={confirm} />
      </VStack>
    );
  } else {
    body = (
      <VStack gap="lg">
        {head}
        <Text variant="headline">{t('bookService')}</Text>
        {services.isPending ? (
          <SkeletonRows count={3} />
        ) : services.isError || (services.data ?? []).length === 0 ? (
          <EmptyState
            icon={CalendarX}
            title={services.isError ? t('bookError') : t('bookNoServices')}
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
                      const weekday = weekdayNameShort(isoWeekday(Date.parse(`${d}T12:00:00+05:00`)), t.lang);
                      const dayNumber = String(Number(d.slice(8, 10)));
                      return (
                        <Pressable
                          key={d}
                          accessibilityRole="button"
                          accessibilityLabel={`${weekday}, ${dayNumber}`}
                          accessibilityState={{ selected: chosen }}
                          onPress={() => {
                            selectionHaptic();
                            setDay(d);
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

  const showingSummary = !done && enabled.data !== false && status !== 'guest' && confirming && service && time;
  return (
    // The picker outgrows a phone's height (a month of days, a day of times): the page scrolls
    // under its pinned header, so every time and the main button can be reached by a swipe.
    <ScreenScroll keyboardInsets>
      <ScreenHeader variant="sheet" title={t('vcBookTitle')} onCancel={showingSummary ? () => setConfirming(false) : close} />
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
  serviceRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  dayTile: { width: 60, height: 64, borderRadius: 14, alignItems: 'center', justifyContent: 'center', gap: 2 },
  timeGrid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 8 },
  timeCell: { width: '23%' },
});
