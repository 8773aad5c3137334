import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { Warning } from 'phosphor-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  fetchMeterSummary,
  followOutstandingReading,
  readingOut,
  isMeterType,
  METER_HISTORY_KEY,
  METER_SUMMARY_KEY,
  meterMeta,
  submittedThisPeriod,
  SubmitError,
  uploadMeterPhoto,
  useMeterHistory,
  useMeterSummary,
  useSubmitReading,
  type MeterReading,
  type MeterSummary,
} from '@/core/data/meters';
import { sendEndCause, sendEndKind } from '@/core/data/sendEnd';
import { formatDecimal } from '@/core/format';
import { useT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { residentFence } from '@/core/session/residentData';
import { useResidentReset } from '@/core/session/useResidentReset';
import { monthNameNominative, stelmarDmy, stelmarPeriod } from '@/core/time';
import { AuthGate, EmptyState, ScreenHeader, ScreenScroll, SkeletonRows, SuccessState } from '@/kit';
import { useInFlight } from '@/features/civic/useInFlight';

import { MeterInputZazavor, type LastState } from './MeterInputZazavor';
import { readMeterDraft, writeMeterDraft } from './draft';
import { checkReading, createMeterPhoto, readingEndText, takePendingMeterPhoto, type MeterPhoto, type PhotoView } from './reading';

/** The reading sheet of one meter: gate, the form, then the saved or already-sent state. */
export function MeterSubmitZazavor() {
  const t = useT();
  const router = useRouter();
  const { type: raw } = useLocalSearchParams<{ type?: string }>();
  const type = isMeterType(raw) ? raw : null;
  const status = useAuth((s) => s.status);
  const summary = useMeterSummary();
  const history = useMeterHistory();
  const submit = useSubmitReading();
  const guard = useInFlight();
  const client = useQueryClient();

  // The typed reading outlives the sheet until it is saved.
  const [text, setText] = useState(() => (type ? readMeterDraft(type) : ''));
  const [error, setError] = useState<string | null>(null);
  const [saved, setSaved] = useState<MeterReading | null>(null);
  const [sending, setSending] = useState(false);
  const [photoView, setPhotoView] = useState<PhotoView | null>(null);
  // A reading of this meter sent before the sheet was shown: followed to its end here.
  const [out, setOut] = useState<'following' | 'notArrived' | 'unknown' | null>(null);
  // What was typed and told here is the resident's: it goes when they do (the stored draft with the rest).
  useResidentReset(() => {
    textRef.current = '';
    refusedRef.current = null;
    setText('');
    setError(null);
    setSaved(null);
    setOut(null);
  });
  const textRef = useRef(text);
  const photoRef = useRef<MeterPhoto | null>(null);
  if (photoRef.current === null) photoRef.current = createMeterPhoto(uploadMeterPhoto, setPhotoView);
  const photo = photoRef.current;

  const meta = meterMeta(type);
  const label = type ? t(meta.labelKey) : '';
  const unit = t(meta.unitKey);
  const last = summary.data?.find((s) => s.type === type) ?? null;
  const already = type ? submittedThisPeriod(history.data, type) : null;
  const month = monthNameNominative(stelmarPeriod().month, t.lang);
  const close = () => (router.canGoBack() ? router.back() : router.replace('/meters'));

  // The number the server refused for good, with what was said: pressed again unchanged, the
  // sheet says it again and sends nothing (the same reading would get the same no).
  const refusedRef = useRef<{ value: number; text: string } | null>(null);

  const change = (next: string) => {
    refusedRef.current = null;
    textRef.current = next;
    setText(next);
    setError(null);
    if (type) writeMeterDraft(type, next);
  };

  const signedIn = status === 'authed';
  useEffect(() => {
    if (!type || !signedIn || !readingOut(type)) return;
    let live = true;
    const fence = residentFence();
    setOut('following');
    void followOutstandingReading(type).then((end) => {
      if (!live || !fence.still()) return;
      if (end === null) return setOut(null);
      if (end.kind === 'answered') {
        setOut(null);
        writeMeterDraft(type, '');
        setSaved(end.value);
        void client.invalidateQueries({ queryKey: METER_SUMMARY_KEY });
        void client.invalidateQueries({ queryKey: METER_HISTORY_KEY });
      } else setOut(end.kind === 'notArrived' ? 'notArrived' : 'unknown');
    });
    return () => {
      live = false;
    };
  }, [type, signedIn, client]);
  const outNotice =
    out === 'following'
      ? t('meterSendOut', 'Показание отправлено, ждём ответа сервера.')
      : out === 'notArrived'
        ? t('meterSendNotArrived', 'Отправленное показание не дошло до сервера. Нажмите «Передать», чтобы отправить его снова.')
        : out === 'unknown'
          ? t('meterSubmitUnknown', 'Не удалось узнать, сохранено ли показание. Проверьте историю чуть позже')
          : null;

  // Once the sheet has closed, a photo's late answer neither fills the field nor the stored draft.
  useEffect(() => () => photo.dispose(), [photo]);

  // A photo from the camera waits in the slot until this sheet is shown again.
  useFocusEffect(
    useCallback(() => {
      const uri = takePendingMeterPhoto();
      if (!uri) return;
      photo.attach(uri, (value) => {
        if (textRef.current === '') change(formatDecimal(value));
      });
    }, [photo]),
  );

  // The previous reading as the form knows it: loading, failed (with a retry), or loaded.
  const lastState: LastState =
    summary.data !== undefined
      ? { phase: 'loaded' }
      : summary.isError && !summary.isFetching
        ? { phase: 'failed', error: summary.error, onRetry: () => void summary.refetch() }
        : { phase: 'loading' };

  /**
   * This meter's last value for the check before sending: the loaded summary's, else the
   * summary read once more now. Null when there was none, or when it still cannot be read:
   * the reading then goes, and the server's own check against its last value stands (its
   * refusal reads as "less than the previous one"), while the form says the previous reading
   * did not load.
   */
  const lastValueForCheck = async (): Promise<number | null> => {
    const pick = (list: readonly MeterSummary[] | undefined) => list?.find((s) => s.type === type)?.lastValue ?? null;
    if (summary.data !== undefined) return pick(summary.data);
    return client
      .fetchQuery({ queryKey: METER_SUMMARY_KEY, queryFn: fetchMeterSummary, retry: false, staleTime: 0 })
      .then(pick, () => null);
  };

  const onSubmit = () => {
    if (!type || guard.busy || submit.isPending || out === 'following') return;
    const checked = checkReading(textRef.current, null);
    if ('problem' in checked) {
      setError(t(checked.problem));
      return;
    }
    const refused = refusedRef.current;
    if (refused !== null && refused.value === checked.value) {
      setError(refused.text);
      return;
    }
    setError(null);
    setOut(null);
    // The sheet speaks only for the resident who pressed: an end after a change of resident is dropped.
    const fence = residentFence();
    guard.run(async () => {
      setSending(true);
      try {
        const lastValue = await lastValueForCheck();
        if (lastValue !== null && checked.value < lastValue) {
          setError(t('utilitiesValueTooLow', 'Значение не может быть меньше предыдущего'));
          return;
        }
        // The resident who pressed has left while the previous reading was read: nothing goes.
        if (!fence.still()) return;
        // A photo still uploading stays behind: the number goes now, without it.
        const { photoUrl } = photo.forSend();
        const reading = await submit.mutateAsync({ type, value: checked.value, photoUrl });
        if (!fence.still()) return;
        writeMeterDraft(type, '');
        setSaved(reading);
      } catch (e) {
        if (!fence.still()) return;
        // A missing answer was read back by the send's key before this point (the data module).
        const cause = sendEndCause(e);
        const kind = sendEndKind(e);
        if (kind === 'earlier' || (kind === 'refused' && cause instanceof SubmitError && cause.status === 409)) {
          // A reading of this meter is stored already (this month's, or the earlier send found in
          // this one's place): the summary and history, read again, show it.
          void client.invalidateQueries({ queryKey: METER_SUMMARY_KEY });
          void client.invalidateQueries({ queryKey: METER_HISTORY_KEY });
        }
        const text = readingEndText(e, t, { month, label, unit });
        const status = cause instanceof SubmitError ? cause.status : 0;
        if (kind === 'refused' && (status === 400 || status === 404 || status === 422)) refusedRef.current = { value: checked.value, text };
        setError(text);
      } finally {
        setSending(false);
      }
    });
  };

  const header = (
    <ScreenHeader variant="sheet" title={type ? label : t('meterReadings', 'Счётчики')} onCancel={close} />
  );
  const frame = (child: React.ReactNode) => (
    <ScreenScroll fitContent underHeader keyboardInsets>
      {header}
      {child}
    </ScreenScroll>
  );

  if (!type) {
    return frame(
      <View style={{ minHeight: 320 }}>
        <EmptyState icon={Warning} title={t('loadFailed', 'Не удалось загрузить')} actionLabel={t('done', 'Готово')} onAction={close} />
      </View>,
    );
  }
  if (status === 'loading') return frame(<SkeletonRows count={1} />);
  if (status === 'guest') {
    return frame(
      <View style={{ minHeight: 320 }}>
        <AuthGate
          title={t('metersGuestTitle', 'Войдите, чтобы передавать показания')}
          subtitle={t('metersGuestHint', 'Показания привязаны к вашему профилю, гостю их передать некуда.')}
        />
      </View>,
    );
  }
  if (saved) {
    return frame(
      <View style={{ minHeight: 360 }}>
        <SuccessState
          title={t('meterSavedTitle', 'Показание сохранено')}
          subtitle={`${label} · ${formatDecimal(saved.value)} ${unit}`}
          note={t('meterSavedNote', 'Оно записано в приложении. Автоматической передачи поставщику услуг пока нет.')}
          actionLabel={t('done', 'Готово')}
          onAction={close}
        />
      </View>,
    );
  }
  if (already) {
    return frame(
      <View style={{ minHeight: 360 }}>
        <SuccessState
          title={t('meterAlreadySubmitted', { month, defaultValue: 'Показание за {{month}} уже сохранено' })}
          subtitle={`${formatDecimal(already.value)} ${unit} · ${stelmarDmy(already.createdAt)}`}
          note={t('meterAlreadySubmittedHint', 'Следующее можно передать в новом месяце.')}
          actionLabel={t('done', 'Готово')}
          onAction={close}
        />
      </View>,
    );
  }
  return frame(
    <MeterInputZazavor
      label={label}
      unit={unit}
      value={text}
      onChange={change}
      error={error}
      last={last}
      lastState={lastState}
      onSubmit={onSubmit}
      submitting={sending || submit.isPending || out === 'following'}
      notice={outNotice}
      photo={photoView}
      onPhoto={() => router.push('/meters/camera')}
      onRemovePhoto={() => photo.remove()}
    />,
  );
}
