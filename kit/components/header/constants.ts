/** Size of header buttons, of the back button and the height of the title band. */
export const HEADER_BUTTON_SIZE = 44;
/** Title band inset from each side of a push header: a button and a gap. */
export const TITLE_SIDE_INSET = HEADER_BUTTON_SIZE + 8;
export const HEADER_ICON_SIZE = 21;
