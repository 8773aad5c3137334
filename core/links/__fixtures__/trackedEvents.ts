import { setAnalyticsSink, type AnalyticsEvent } from '../analytics';

/**
 * A test-only receiver of analytics events: importing it installs a sink that
 * records what `track` reports in this test file.
 */
const recorded: AnalyticsEvent[] = [];
setAnalyticsSink((event) => {
  recorded.push(event);
});

/** The events reported since the last clear, oldest first. */
export function trackedEvents(): readonly AnalyticsEvent[] {
  return recorded.slice();
}

export function clearTrackedEvents(): void {
  recorded.length = 0;
}
