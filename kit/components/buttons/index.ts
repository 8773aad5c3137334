export { Button } from './Button';
export type { ButtonProps } from './Button';
export { TimeButton } from './TimeButton';
export type { TimeButtonProps } from './TimeButton';
export { VenueHeader } from './VenueHeader';
export type { VenueHeaderProps, VenueAction } from './VenueHeader';
export { buttonLook, buttonMetrics } from './buttonLook';
export type { ButtonVariant, ButtonSize, ButtonTint } from './buttonLook';
