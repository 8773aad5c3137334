/**
 * Whether this build carries the developer previews. The value is inlined when the
 * bundle is built (like every EXPO_PUBLIC_ setting), so a shipped build holds a
 * constant false here and its /dev routes can only redirect.
 */
export function devPreviewsEnabled(): boolean {
  return process.env.EXPO_PUBLIC_DEV_PREVIEWS === '1';
}
