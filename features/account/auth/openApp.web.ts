/**
 * Opens eGov Mobile's link in a new window; false when none opened (a blocked popup). The
 * browser's own opener resolves whether or not anything opened, so the window it hands back is
 * the only tell.
 */
export async function openEgovApp(link: string): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  let opened: Window | null = null;
  try {
    opened = window.open(link, '_blank');
  } catch {
    return false;
  }
  if (!opened) return false;
  try {
    // The signing page gets no handle back on this one.
    opened.opener = null;
  } catch {
    // a window of another origin may refuse; it opened all the same
  }
  return true;
}
