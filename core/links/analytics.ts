import { ANALYTICS_KEY } from './config';

export type AnalyticsProps = Readonly<Record<string, string | number | boolean | null>>;

export interface AnalyticsEvent {
  name: string;
  props: AnalyticsProps;
  at: number;
}

// The last events of this run, kept in memory only so tests and developer screens
// can read what would have been reported. Nothing leaves the app.
const MAX_KEPT = 200;
const sink: AnalyticsEvent[] = [];

/** Whether an analytics destination is configured (never, with the empty key). */
export function analyticsEnabled(): boolean {
  return ANALYTICS_KEY !== '';
}

/** Records an analytics event. With no destination nothing is sent or stored on disk, and it never fails. */
export function track(name: string, properties?: AnalyticsProps): void {
  try {
    sink.push({ name, props: { ...(properties ?? {}) }, at: Date.now() });
    if (sink.length > MAX_KEPT) sink.splice(0, sink.length - MAX_KEPT);
  } catch {
    // Reporting must never break the action that reports.
  }
}

/** The events recorded in this run, oldest first. */
export function trackedEvents(): readonly AnalyticsEvent[] {
  return sink.slice();
}

/** Forgets the recorded events. */
export function clearTrackedEvents(): void {
  sink.length = 0;
}

/** "open_screen" name: each all-digit path segment becomes ":id". */
export function screenName(path: string): string {
  return path
    .split('/')
    .map((segment) => (/^\d+$/.test(segment) ? ':id' : segment))
    .join('/');
}
