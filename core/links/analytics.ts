import { ANALYTICS_KEY } from './config';

export type AnalyticsProps = Readonly<Record<string, string | number | boolean | null>>;

export interface AnalyticsEvent {
  name: string;
  props: AnalyticsProps;
  at: number;
}

/** Where events go once a destination exists; tests install one to observe them. */
export type AnalyticsSink = (event: AnalyticsEvent) => void;

let sink: AnalyticsSink | null = null;

/** Whether an analytics destination is configured (never, with the empty key). */
export function analyticsEnabled(): boolean {
  return ANALYTICS_KEY !== '';
}

/**
 * Replaces the receiver of events (null removes it). The shipped app installs
 * none: with no destination, events are neither sent nor kept.
 */
export function setAnalyticsSink(next: AnalyticsSink | null): void {
  sink = next;
}

/** Reports an analytics event to the installed receiver, if any; it never fails. */
export function track(name: string, properties?: AnalyticsProps): void {
  if (sink === null) return;
  try {
    sink({ name, props: { ...(properties ?? {}) }, at: Date.now() });
  } catch {
    // Reporting must never break the action that reports.
  }
}

/** "open_screen" name: each all-digit path segment becomes ":id". */
export function screenName(path: string): string {
  return path
    .split('/')
    .map((segment) => (/^\d+$/.test(segment) ? ':id' : segment))
    .join('/');
}
