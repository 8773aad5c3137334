export { ScreenHeader } from './ScreenHeader';
export type { ScreenHeaderProps, ScreenHeaderVariant } from './ScreenHeader';
export { HeaderButton } from './HeaderButton';
export type { HeaderButtonProps } from './HeaderButton';
export { Chevron, CHEVRON_SIZE, chevronGeometry } from './Chevron';
export type { ChevronProps, ChevronDirection } from './Chevron';
export { HEADER_BUTTON_SIZE } from './constants';
