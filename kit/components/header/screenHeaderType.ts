/**
 * Which component is the screen header, for the frames that lift it into their pinned bar.
 * The header module names itself here when it loads, so a frame can tell a header among its
 * children without importing it: a screen that draws no header (the home) does not carry one.
 */
const HEADER_TYPES = new Set<unknown>();

export function registerScreenHeader(type: unknown): void {
  HEADER_TYPES.add(type);
}

export function isScreenHeaderType(type: unknown): boolean {
  return HEADER_TYPES.has(type);
}
