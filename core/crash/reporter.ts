/**
 * The crash reporter: one small interface of our own. No destination is
 * configured in this build, so reports go nowhere unless a sink is set; the
 * last few stay in memory so a debug screen or a test can read them.
 */

export interface CrashReport {
  error: unknown;
  extra: Record<string, unknown>;
  at: number;
}

export type CrashSink = (report: CrashReport) => void;

const KEEP = 20;
let started = false;
let sink: CrashSink | null = null;
const recent: CrashReport[] = [];

export const crashReporter = {
  /** Called once at start-up by the root layout; later calls do nothing. */
  start(): void {
    started = true;
  },
  get started(): boolean {
    return started;
  },
  /** Record a failure with extra data; never throws. */
  report(error: unknown, extra: Record<string, unknown> = {}): void {
    const entry: CrashReport = { error, extra, at: Date.now() };
    recent.push(entry);
    if (recent.length > KEEP) recent.shift();
    if (!sink) return;
    try {
      sink(entry);
    } catch {
      // A failing destination must not turn one crash into two.
    }
  },
  /** Where reports go; null sends them nowhere. */
  setSink(next: CrashSink | null): void {
    sink = next;
  },
  /** The most recent reports, oldest first. */
  recent(): readonly CrashReport[] {
    return recent.slice();
  },
  /** Forget kept reports (tests). */
  clear(): void {
    recent.length = 0;
  },
};

export type CrashReporter = typeof crashReporter;
