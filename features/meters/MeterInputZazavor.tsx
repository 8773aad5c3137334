/*
 * Lays out the entry form for a meter reading and keeps no draft of its own: text, error, photo
 * and sending flag come in as props, and edits and presses go back out through callbacks. On each
 * render it parses the typed text and compares it with the previous value, and the difference
 * picks the line under the field. The only local state is the measured width of the field's row,
 * which limits how far the field may grow. The two exported helpers are pure: one sizes the field,
 * the other words the previous-reading line.
 */
import { Image } from 'expo-image';
import { Camera } from 'phosphor-react-native';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { MeterSummary } from '@/core/data/meters';
import { formatDecimal, parseDecimal } from '@/core/format';
import { useT } from '@/core/i18n';
import { stelmarDay } from '@/core/time';
import { Button, failureText, fieldInvalid, Skeleton, Text, VCaption } from '@/kit';
import { zazavorLeading } from '@/kit/tokens/type';
import { geologicaFace, useTheme } from '@/kit/theme';

import type { PhotoView } from './reading';

export interface MeterInputProps {
  label: string;
  unit: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Outranks the delta line and marks the field invalid while it is set.
   */
  error: string | null;
  /**
   * Also null before the summary has loaded, so null alone does not mean there was no reading;
   * `lastState` tells the cases apart.
   */
  last: MeterSummary | null;
  /**
   * Where this meter's previous reading stands: still loading, failed to load (with its
   * failure and a retry), or loaded (then `last` is this meter's entry, or none).
   */
  lastState: LastState;
  onSubmit: () => void;
  /**
   * Wider than the mutation itself: the sheet also sets it while it checks the previous value and
   * while an earlier send is being followed.
   */
  submitting: boolean;
  /** What became of a reading sent before this sheet was shown (a reload, a sheet closed meanwhile). */
  notice?: string | null;
  photo: PhotoView | null;
  /**
   * Serves both the first shot and a retake.
   */
  onPhoto: () => void;
  onRemovePhoto: () => void;
}

/**
 * `onRetry` and `error` exist only in the failed phase, so code has to narrow on `phase` before
 * using them.
 */
export type LastState = { phase: 'loading' } | { phase: 'failed'; error: unknown; onRetry: () => void } | { phase: 'loaded' };

/**
 * An estimate per character, not a measurement, so it has to be kept in step with the font size
 * and letter spacing of `styles.field`.
 */
const CHAR_W = 29;

/** The field's width: 29 pt a character (at least one) plus 8, at most three quarters of the row. */
export function fieldWidth(text: string, rowWidth: number): number {
  // Empty text counts as one character, which leaves room for the "0" placeholder: 1 * 29 + 8 =
  // 37. Five characters give 153.
  const w = Math.max(1, text.length) * CHAR_W + 8;
  // A row width of 0 means the row has not been measured yet; capping then would shrink the field
  // to nothing. In a row of 320 the cap is 240, so nine characters (269) are held to 240.
  return rowWidth > 0 ? Math.min(w, rowWidth * 0.75) : w;
}

/** The previous-reading line, without a trailing ", " when the date is missing. */
export function previousLine(t: ReturnType<typeof useT>, last: MeterSummary | null, unit: string): string {
  // Compared with null, not by truthiness, so a stored reading of 0 is still shown as a reading.
  if (!last || last.lastValue === null) return t('meterNoReadings', 'Показаний ещё не было');
  const day = last.lastDate ? stelmarDay(last.lastDate, t.lang).toLowerCase() : '';
  const line = t('vcMeterPrev', {
    value: `${formatDecimal(last.lastValue)} ${unit}`,
    day,
    defaultValue: 'Прошлое показание {{value}}, {{day}}',
  });
  // Relies on the day standing last in the text. A translation that ends otherwise is returned as
  // it is.
  return line.endsWith(', ') ? line.slice(0, -2) : line;
}

/** The reading form: previous value, the big field, the delta or error line, the photo and Send. */
export function MeterInputZazavor(p: MeterInputProps) {
  const t = useT();
  const { colors, font } = useTheme();
  const [rowWidth, setRowWidth] = useState(0);
  const number = parseDecimal(p.value);
  const previous = p.last?.lastValue ?? null;
  // Null unless both numbers are known, so half-typed text or a first reading shows no delta. With
  // 120 before and 130 typed it is 10.
  const delta = number !== null && number !== undefined && previous !== null ? number - previous : null;

  let message: React.ReactNode = null;
  // Only a drop is invalid: with 120 before, 118 gives -2 and is marked at once, while 120 gives 0
  // and passes.
  const invalid = !!p.error || (delta !== null && delta < 0);
  if (p.error) message = <Text variant="subhead" color="redDark">{p.error}</Text>;
  else if (delta !== null && delta >= 0) {
    message = (
      <Text variant="subhead" color="greenText" style={styles.semi}>
        {t('vcMeterDelta', { value: `${formatDecimal(delta)} ${p.unit}`, defaultValue: 'Расход за месяц: {{value}}' })}
      </Text>
    );
  } else if (delta !== null) {
    message = <Text variant="subhead" color="redDark">{t('utilitiesValueTooLow', 'Значение не может быть меньше предыдущего')}</Text>;
  }

  // Changes only the Send label. The button stays pressable for empty or zero input, and the check
  // is left to `onSubmit`.
  const positive = number !== null && number !== undefined && number > 0;
  let prevLine: React.ReactNode;
  if (p.lastState.phase === 'loading') {
    prevLine = (
      <View testID="v-meter-prev-loading" style={styles.prevLine}>
        <Skeleton width="60%" height={14} />
      </View>
    );
  } else if (p.lastState.phase === 'failed') {
    // Not "there was none": the previous reading is not known, and saying so is the whole line.
    prevLine = (
      <View testID="v-meter-prev-failed" style={styles.prevFailed}>
        <Text variant="subhead" color="redDark" style={styles.prevFailedText}>
          {t('meterPrevFailed', { why: failureText(t, p.lastState.error), defaultValue: 'Прошлое показание не загрузилось. {{why}}' })}
        </Text>
        <Button variant="plain" size="md" label={t('retry', 'Повторить')} onPress={p.lastState.onRetry} />
      </View>
    );
  } else {
    // Reached only once the summary has loaded, so here a null `last` really means that no reading
    // is listed.
    prevLine = (
      <Text variant="subhead" color="muted">
        {previousLine(t, p.last, p.unit)}
      </Text>
    );
  }
  // On the first render the row width is still 0 and the field is uncapped; `onLayout` then stores
  // the width and the next render applies the cap.
  return (
    <View style={styles.column}>
      {prevLine}
      <View style={styles.fieldRow} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
        <TextInput
          testID="v-meter-value"
          autoFocus
          keyboardType="decimal-pad"
          returnKeyType="done"
          onSubmitEditing={p.onSubmit}
          placeholder="0"
          placeholderTextColor={colors.hint}
          selectionColor={colors.accent}
          accessibilityLabel={`${p.label}, ${t('meterNewValue', 'Новое показание')}`}
          value={p.value}
          onChangeText={p.onChange}
          {...fieldInvalid(invalid)}
          style={[
            styles.field,
            { width: fieldWidth(p.value, rowWidth), color: colors.text, fontFamily: font.family, fontWeight: '500' },
            geologicaFace(font.family, 500),
          ]}
        />
        <Text variant="title3" color="muted" style={styles.unit}>
          {p.unit}
        </Text>
      </View>
      {/* Always there, so a refusal or the month's use appearing in it is announced as it changes. */}
      <View testID="v-meter-message" accessibilityLiveRegion="polite">
        {message}
      </View>
      {p.photo ? (
        <View style={styles.photoRow} testID="v-meter-photo">
          <Image
            source={{ uri: p.photo.uri }}
            contentFit="cover"
            accessibilityLabel={t('meterPhotoAttached', 'Фото приложено')}
            style={styles.thumb}
          />
          <View style={styles.photoText}>
            <Text variant="footnote" color={p.photo.state === 'failed' ? 'redDark' : 'subtle'}>
              {p.photo.state === 'uploading'
                ? t('meterPhotoUploading', 'Фото загружается…')
                : p.photo.state === 'done'
                  ? t('meterPhotoAttached', 'Фото приложено')
                  : t('meterPhotoFailed', 'Фото не загрузилось')}
            </Text>
            {p.photo.state !== 'done' ? (
              <View style={styles.photoActions}>
                <Button variant="plain" size="md" label={t('meterPhotoRetake', 'Переснять')} onPress={p.onPhoto} />
                <Button variant="plain" size="md" label={t('a11yRemovePhoto', 'Удалить фото')} onPress={p.onRemovePhoto} />
              </View>
            ) : null}
          </View>
        </View>
      ) : (
        <Button variant="gray" size="md" icon={Camera} label={t('meterPhotoTake', 'Сфотографировать счётчик')} onPress={p.onPhoto} />
      )}
      {p.notice ? (
        <View testID="v-meter-out" accessibilityLiveRegion="polite">
          <Text variant="subhead" color="muted">
            {p.notice}
          </Text>
        </View>
      ) : null}
      <Button
        expand
        loading={p.submitting}
        label={
          positive
            ? t('vcMeterSendValue', { value: formatDecimal(number as number), defaultValue: 'Передать {{value}}' })
            : t('vcMetersSend', 'Передать')
        }
        onPress={p.onSubmit}
      />
      <VCaption>{t('meterBeforeSendNote', 'Показание сохранится в приложении. Автоматической передачи поставщику услуг пока нет.')}</VCaption>
    </View>
  );
}

/**
 * `tabular-nums` gives the digits one common width, which the per-character sizing in `fieldWidth`
 * counts on. `prevLine` takes its height from the subhead leading, so the skeleton holds the place
 * of a one-line text.
 */
const styles = StyleSheet.create({
  column: { gap: 16, paddingBottom: 24 },
  semi: { fontWeight: '600' },
  prevLine: { height: zazavorLeading('subhead'), justifyContent: 'center' },
  prevFailed: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  prevFailedText: { flex: 1 },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  field: { fontSize: 48, lineHeight: 55, letterSpacing: -1.4, padding: 0, fontVariant: ['tabular-nums'] },
  unit: { marginBottom: 10 },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumb: { width: 64, height: 40, borderRadius: 8 },
  photoText: { flex: 1, gap: 2 },
  photoActions: { flexDirection: 'row', gap: 8 },
});
