import { toast as presenter } from 'sonner-native';

/** How long each kind of toast stays, in ms. */
export const TOAST_MS = { success: 3200, info: 3200, error: 5000 } as const;

export interface ToastAction {
  label: string;
  onPress: () => void;
}

export interface ToastOptions {
  /** A text shown after the title. */
  description?: string;
  /** A button in the toast; pressing it calls `onPress`. */
  action?: ToastAction;
}

export type ToastId = string | number;

function present(kind: 'success' | 'info' | 'error', title: string, options: ToastOptions = {}): ToastId {
  const { description, action } = options;
  return presenter[kind](title, {
    duration: TOAST_MS[kind],
    ...(description ? { description } : null),
    ...(action ? { action: { label: action.label, onClick: action.onPress } } : null),
  });
}

/** Short results shown at the bottom of the window; they leave by themselves. */
export const toast = {
  success: (title: string, options?: ToastOptions): ToastId => present('success', title, options),
  info: (title: string, options?: ToastOptions): ToastId => present('info', title, options),
  error: (title: string, options?: ToastOptions): ToastId => present('error', title, options),
  /** `loading` while the promise runs, then `success` or `error`. */
  promise: <T>(promise: Promise<T>, texts: { loading: string; success: string; error: string }): ToastId =>
    presenter.promise(promise, {
      loading: texts.loading,
      success: () => texts.success,
      error: texts.error,
    }),
  dismiss: (id?: ToastId): void => {
    presenter.dismiss(id);
  },
};
