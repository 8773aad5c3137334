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

type HostModule = typeof import('./toastHost');
type Presenter = HostModule['presenter'];

// The presenter comes with its host (ToastLayer) when the first toast is raised. Until
// the host is up, calls wait here in order and are shown the moment it mounts; each
// toast gets its id here, so callers can dismiss a toast that is still waiting.
let hostModule: Promise<HostModule> | undefined;
let presenter: Presenter | null = null;
const waiting: Array<(p: Presenter) => void> = [];
const wantedListeners = new Set<() => void>();
let counter = 0;

/**
 * Fetches the toast host's code without running it, so a toast raised later (offline too)
 * needs no network. Running the presenter (its gestures and animations) is the costly part,
 * and it waits for the first toast.
 */
export function prefetchToastHost(): void {
  __prefetchImport('./toastHost');
}

/** Fetches and runs the toast host's code once (again after a failed attempt). */
export function loadToastHost(): Promise<HostModule> {
  if (!hostModule) {
    hostModule = import('./toastHost').catch((error: unknown) => {
      hostModule = undefined;
      throw error;
    });
  }
  return hostModule;
}

/** Calls `listener` whenever a toast is raised while no host is up yet. */
export function onToastWanted(listener: () => void): () => void {
  wantedListeners.add(listener);
  return () => {
    wantedListeners.delete(listener);
  };
}

/** Whether toasts were raised that no host has shown yet. */
export function toastsWaiting(): boolean {
  return waiting.length > 0;
}

/** The host reports itself mounted: waiting toasts are shown. Returns the unmount report. */
export function hostMounted(mounted: Presenter): () => void {
  presenter = mounted;
  for (const call of waiting.splice(0)) call(mounted);
  return () => {
    if (presenter === mounted) presenter = null;
  };
}

function withPresenter(call: (p: Presenter) => void): void {
  if (presenter) {
    call(presenter);
    return;
  }
  waiting.push(call);
  for (const listener of wantedListeners) listener();
}

function present(kind: 'success' | 'info' | 'error', title: string, options: ToastOptions = {}): ToastId {
  const { description, action } = options;
  const id = `toast-${++counter}`;
  // An action runs once and closes its toast: a second tap (or one that lands while the toast
  // leaves) must not do it again, and a closed toast no longer covers what is under it.
  let acted = false;
  const onClick = action
    ? () => {
        if (acted) return;
        acted = true;
        toast.dismiss(id);
        action.onPress();
      }
    : null;
  withPresenter((p) =>
    p[kind](title, {
      id,
      duration: TOAST_MS[kind],
      ...(description ? { description } : null),
      ...(action && onClick ? { action: { label: action.label, onClick } } : null),
    }),
  );
  return id;
}

/** Short results shown at the bottom of the window; they leave by themselves. */
export const toast = {
  success: (title: string, options?: ToastOptions): ToastId => present('success', title, options),
  info: (title: string, options?: ToastOptions): ToastId => present('info', title, options),
  error: (title: string, options?: ToastOptions): ToastId => present('error', title, options),
  /** `loading` while the promise runs, then `success` or `error`. */
  promise: <T>(promise: Promise<T>, texts: { loading: string; success: string; error: string }): ToastId => {
    const id = `toast-${++counter}`;
    withPresenter((p) =>
      p.promise(promise, {
        id,
        loading: texts.loading,
        success: () => texts.success,
        error: texts.error,
      }),
    );
    return id;
  },
  dismiss: (id?: ToastId): void => {
    withPresenter((p) => {
      p.dismiss(id);
    });
  },
};
