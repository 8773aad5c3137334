/**
 * The mark of the floating tab bar, the one thing drawn over the bottom of every tab screen: on the web,
 * the keyboard's helpers keep a focused control clear of it.
 */
export const FLOATING_BAR = { dataSet: { tabBar: 'floating' } } as const;

/** The attribute selector of the marked bar in the page. */
export const FLOATING_BAR_SELECTOR = '[data-tab-bar="floating"]';
