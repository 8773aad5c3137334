export { AppMark } from './AppMark';
export type { AppMarkProps } from './AppMark';
export { StudioCredit } from './StudioCredit';
export { EgovLogo, GoMark, StatusLine, Ornament, ornamentPhase, EGOV_RATIO, GO_RATIO } from './Marks';
export type { StatusLineProps, StatusLineColor } from './Marks';
export { AppleLogo, GoogleLogo } from '../../art/marks';
