export { AppMark, StudioCredit, EgovLogo, GoMark, StatusLine, Ornament, ornamentPhase, EGOV_RATIO, GO_RATIO } from './Marks';
export type { AppMarkProps, StatusLineProps, StatusLineColor } from './Marks';
export { AppleLogo, GoogleLogo } from '../../art/marks';
