/**
 * The mark of a control that closes its sheet or screen: on the web, Escape presses the topmost shown
 * one (see the shell's Escape handler), so a sheet closes by keyboard through its own close logic.
 */
export const ESCAPE_CLOSES = { dataSet: { escape: 'close' } } as const;

/** The attribute selector of marked controls in the page. */
export const ESCAPE_SELECTOR = '[data-escape="close"]';

/**
 * The mark of a sheet drawn inside a screen (a card over a map) rather than as a screen of its own:
 * while the keyboard is in it, Tab goes round its own controls as it does in a sheet screen (see the
 * shell's keyboard helpers), and its close control carries `ESCAPE_CLOSES`.
 */
export const IN_SCREEN_SHEET = { dataSet: { sheet: 'in-screen' } } as const;

/** The attribute selector of marked in-screen sheets in the page. */
export const IN_SCREEN_SHEET_SELECTOR = '[data-sheet="in-screen"]';
