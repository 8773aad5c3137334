/*
 * Shows a ConfirmSheet in a card centred over a dimmed backdrop and turns each way out into one
 * boolean for onAnswer. The confirm button answers true; the cancel button, the backdrop and the
 * modal's close request answer false. It holds no state of its own.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from '../../theme/runtime';
import type { ConfirmRequest } from './confirmRequest';
import { ConfirmSheet } from './ConfirmSheet';

export interface ConfirmDialogProps {
  request: ConfirmRequest;
  onAnswer: (confirmed: boolean) => void;
}

/**
 * The web's stand-in for the system action sheet: a modal dialog with the same
 * question and choices. Escape and a click outside count as "keep".
 */
export function ConfirmDialog({ request, onAnswer }: ConfirmDialogProps) {
  const { colors, radius } = useTheme();
  // The modal is visible for as long as it is mounted, so the caller must remove it after an
  // answer. The backdrop comes before the card, which keeps the card on top and its taps away from
  // the backdrop.
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => onAnswer(false)}>
      <View style={styles.fill}>
        <Pressable
          testID="v-confirm-backdrop"
          accessibilityRole="button"
          accessibilityLabel={request.cancel}
          onPress={() => onAnswer(false)}
          style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.32)' }]}
        />
        <View
          testID="v-confirm-dialog"
          role="alertdialog"
          aria-modal
          aria-label={request.title}
          style={[styles.card, { backgroundColor: colors.surface, borderRadius: radius.sheet }]}
        >
          <ConfirmSheet
            title={request.title}
            message={request.message}
            confirmLabel={request.confirm}
            cancelLabel={request.cancel}
            onConfirm={() => onAnswer(true)}
            onCancel={() => onAnswer(false)}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the 16-point padding up to 420: a 375-point window gives 343, a
 * 600-point one gives 420.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 420, padding: 24 },
});
