/**
 * The mark of a control that closes its sheet or screen: on the web, Escape presses the topmost shown
 * one (see the shell's Escape handler), so a sheet closes by keyboard through its own close logic.
 */
export const ESCAPE_CLOSES = { dataSet: { escape: 'close' } } as const;

/** The attribute selector of marked controls in the page. */
export const ESCAPE_SELECTOR = '[data-escape="close"]';
