/**
 * Nothing to load in the browser: the faces are declared with the themes before the first
 * draw, and the browser swaps each in as it arrives (kit/theme/fontStart.web.ts). Switching
 * the themes here would draw the whole app again while it starts.
 */
export function useSkinFont(): void {}
