export { PressScale, PRESS_SCALE, playHaptic } from './PressScale';
export type { PressScaleProps, PressHaptic } from './PressScale';
export { controlState, fieldInvalid } from './controlState';
export type { ControlState, ControlStateProps } from './controlState';
export { spacePresses, useRadioGroup } from './keys';
