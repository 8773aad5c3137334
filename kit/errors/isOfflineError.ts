const OFFLINE_MARKERS = [
  'network request failed',
  'failed to fetch',
  'err_network',
  'timeout',
  'enotfound',
  'failed host lookup',
];

/** True when a failure means the request never reached the server. */
export function isOfflineError(value?: unknown): boolean {
  if (value == null) return false;
  let text: string;
  if (typeof value === 'object' && 'message' in value && typeof (value as { message: unknown }).message === 'string') {
    text = (value as { message: string }).message;
  } else {
    text = String(value);
  }
  const lower = text.toLowerCase();
  return OFFLINE_MARKERS.some((m) => lower.includes(m));
}
