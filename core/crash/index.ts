export { crashReporter } from './reporter';
export type { CrashReport, CrashReporter, CrashSink } from './reporter';
