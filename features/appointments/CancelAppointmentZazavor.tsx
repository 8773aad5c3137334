/*
 * Confirms and sends the cancellation of one booking, named by the id in the route. The booking is
 * looked up in the resident's own list, and the shared store of outstanding cancels says whether
 * an earlier attempt is still out or has ended. A confirm passes the guards, sends the mutation
 * and ends in either the cancelled flag or an error text. The body is then chosen from the
 * session, the list, that flag and the store.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { CalendarSlash } from 'phosphor-react-native';
import { useState } from 'react';
import { View } from 'react-native';

import {
  residentChanged,
  useCancelAppointment,
  useFollowOutstandingCancels,
  useMyAppointments,
  useOutstandingCancels,
} from '@/core/data/appointments';
import { sendEndKind } from '@/core/data/sendEnd';
import { useT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { residentFence } from '@/core/session/residentData';
import { useResidentReset } from '@/core/session/useResidentReset';
import { AuthGate, ConfirmSheet, EmptyState, ScreenHeader, ScreenScroll, SkeletonRows, SuccessState } from '@/kit';
import { useInFlight } from '@/features/civic/useInFlight';

import { cancelFailureText, cancelOutText, whenLabel } from './slots';

/** The cancel sheet: the one confirmation of a cancellation. */
export function CancelAppointmentZazavor() {
  const t = useT();
  const router = useRouter();
  const { id } = useLocalSearchParams<{ id?: string }>();
  const status = useAuth((s) => s.status);
  const my = useMyAppointments(status === 'authed');
  const cancel = useCancelAppointment();
  const guard = useInFlight();
  const [error, setError] = useState<string | null>(null);
  const [cancelled, setCancelled] = useState(false);
  // Without this reset, the next resident to sign in could see the previous one's success view or
  // error.
  useResidentReset(() => {
    setError(null);
    setCancelled(false);
  });

  // A missing or non-numeric id becomes NaN, which equals no booking's id, so nothing is found.
  // The isFinite check below keeps it out of the ids to follow.
  const appointmentId = Number(id);
  const appointment = my.data?.find((a) => a.id === appointmentId) ?? null;
  const when = appointment ? whenLabel(appointment, t.lang) : null;
  // A cancel of this booking sent before (a reload, a sheet left): said here, and no second one goes out while it may land.
  const earlier = useOutstandingCancels((s) => s.byId[appointmentId]);
  useFollowOutstandingCancels(Number.isFinite(appointmentId) ? [appointmentId] : [], status === 'authed');
  const earlierOut = earlier === 'following';
  const earlierNote = earlier === undefined ? null : cancelOutText(earlier, t);
  // Opened straight from a link, the sheet has no page behind it, so it is replaced by the
  // appointments list.
  const close = () => (router.canGoBack() ? router.back() : router.replace('/appointments'));

  const onConfirm = () => {
    // Nothing is sent without a listed booking, while an earlier cancel is still out, or while
    // this sheet's own is running.
    if (!appointment || earlierOut || guard.busy || cancel.isPending) return;
    setError(null);
    // Taken before sending, so that both outcomes can tell whether the resident is still the one
    // who pressed.
    const fence = residentFence();
    // Both handlers go to one then call, so a failed cancel is dealt with here and the promise
    // given to the guard still resolves.
    guard.run(() =>
      cancel.mutateAsync({ id: appointment.id, reason: null }).then(
        () => {
          if (fence.still()) setCancelled(true);
        },
        (e: unknown) => {
          // Another resident's cancel: nothing of it is theirs to see.
          if (residentChanged(e) || !fence.still()) return;
          // An earlier attempt of this cancel, found done, is this booking cancelled all the same.
          if (sendEndKind(e) === 'earlier') setCancelled(true);
          else setError(cancelFailureText(e, t));
        },
      ),
    );
  };

  // Cancelled is checked before the missing booking: success still shows when a refreshed list no
  // longer holds it, only without the date line. A list already loaded stays on view during a
  // refetch, as the skeleton needs data to be undefined.
  let body: React.ReactNode;
  if (status === 'loading' || (status === 'authed' && my.data === undefined && !my.isError)) {
    body = <SkeletonRows count={1} />;
  } else if (status === 'guest') {
    body = (
      <View style={{ minHeight: 320 }}>
        <AuthGate
          title={t('apptCancelGuestTitle', 'Войдите, чтобы увидеть свою запись')}
          subtitle={t('apptGuestHint', 'Расписание видно всем, а запись привязывается к вашему профилю.')}
        />
      </View>
    );
  } else if (cancelled || appointment?.status === 'cancelled' || (earlier !== undefined && earlier !== 'following' && earlier.kind === 'cancelled')) {
    // A link to a booking cancelled before (here or elsewhere) shows that it is cancelled.
    body = (
      <View style={{ minHeight: 360 }}>
        <SuccessState
          title={t('apptCancelledTitle', 'Запись отменена')}
          subtitle={when ?? undefined}
          note={t('apptCancelledNote', 'Записаться снова можно в любое свободное время.')}
          actionLabel={t('done', 'Готово')}
          onAction={close}
        />
      </View>
    );
  } else if (!appointment) {
    body = (
      <View style={{ minHeight: 320 }}>
        <EmptyState
          icon={CalendarSlash}
          title={t('apptNotFoundTitle', 'Запись не найдена')}
          subtitle={t('apptNotFoundHint', 'Возможно, её уже отменили. Откройте список записей.')}
          actionLabel={t('done', 'Готово')}
          onAction={close}
        />
      </View>
    );
  } else {
    // A fresh failure is shown ahead of the note on an earlier attempt. onConfirm clears the error
    // first, so that note can come back while a retry runs.
    body = (
      <ConfirmSheet
        title={t('apptCancelConfirmTitle', 'Отменить запись на приём?')}
        message={t('apptCancelConfirmHint', 'Время сразу освободится, и записаться на него сможет другой житель.')}
        detail={when ?? undefined}
        confirmLabel={t('apptCancelAction', 'Отменить запись')}
        cancelLabel={t('apptCancelKeep', 'Оставить запись')}
        loading={cancel.isPending}
        error={error ?? earlierNote}
        onConfirm={onConfirm}
        onCancel={() => {
          // Dismissing is ignored while the cancel is running, so its outcome is told on this
          // sheet.
          if (!cancel.isPending) close();
        }}
      />
    );
  }

  return (
    <ScreenScroll fitContent>
      <ScreenHeader variant="sheet" title={t('apptCancelTitle', 'Отмена записи')} />
      {body}
    </ScreenScroll>
  );
}
