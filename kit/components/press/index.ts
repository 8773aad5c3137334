export { PressScale, PRESS_SCALE, playHaptic } from './PressScale';
export type { PressScaleProps, PressHaptic } from './PressScale';
