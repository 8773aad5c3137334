/*
 * Lays out a title, optional texts, an optional error and two buttons, and passes presses straight
 * to the caller's handlers. Progress and failure come in as props, so the caller runs the action
 * and updates loading and error.
 */
import { View } from 'react-native';
import { useT } from '../../../core/i18n/useT';
import type { Glyph } from '../../glyph';
import { Button } from '../buttons/Button';
import { Text } from '../text';

export interface ConfirmSheetProps {
  /** Accepted for callers; the sheet does not draw it. */
  icon?: Glyph;
  title: string;
  message?: string;
  detail?: string;
  confirmLabel: string;
  cancelLabel?: string;
  /**
   * While true, the confirm button gets its loading state and the cancel button loses its handler,
   * so the sheet cannot be cancelled halfway through the action.
   */
  loading?: boolean;
  error?: string | null;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The body of a sheet that confirms a destructive step. It closes nothing by itself. */
export function ConfirmSheet({
  title,
  message,
  detail,
  confirmLabel,
  cancelLabel,
  loading = false,
  error,
  onConfirm,
  onCancel,
}: ConfirmSheetProps) {
  const t = useT();
  // Message, detail and error are tested for truth, so an empty string leaves no gap. The cancel
  // label falls back to the translation only when it is null or undefined.
  return (
    <View testID="v-confirm-sheet" style={{ gap: 16 }}>
      <View style={{ gap: 8 }}>
        <Text variant="title2" heading={1}>
          {title}
        </Text>
        {message ? (
          <Text variant="subhead" color="muted">
            {message}
          </Text>
        ) : null}
        {detail ? <Text variant="body">{detail}</Text> : null}
      </View>
      {error ? (
        <Text variant="footnote" color="redDark" accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <View style={{ gap: 8 }}>
        <Button label={confirmLabel} variant="destructive" expand loading={loading} onPress={onConfirm} />
        <Button
          label={cancelLabel ?? t('cancel', 'Отмена')}
          variant="gray"
          expand
          onPress={loading ? undefined : onCancel}
        />
      </View>
    </View>
  );
}
