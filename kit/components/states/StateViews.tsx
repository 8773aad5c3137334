// The three states a screen or block shows in place of its content. Each is a module of
// its own, so a screen carries only the ones it can draw (the home: the error box).
export { EmptyState } from './EmptyState';
export type { EmptyStateProps } from './EmptyState';
export { ErrorState } from './ErrorState';
export type { ErrorStateProps } from './ErrorState';
export { SuccessState } from './SuccessState';
export type { SuccessStateProps } from './SuccessState';
