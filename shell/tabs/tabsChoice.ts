/** The system's major version: the leading base-10 integer of its version text ("18.6" → 18). */
export function majorVersion(version: string | number | null | undefined): number {
  const n = parseInt(String(version ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The native tab bar needs iOS 26; earlier systems get the floating bar. */
export const NATIVE_TABS_FROM = 26;

export function nativeTabsFor(version: string | number | null | undefined): boolean {
  return majorVersion(version) >= NATIVE_TABS_FROM;
}
