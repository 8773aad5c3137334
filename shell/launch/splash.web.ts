/**
 * On the web the launch screen is the document's own splash (`#launch-splash` in
 * public/index.html): the launch picture on the brand blue, painted with the HTML before
 * any script runs. It goes once the reveal's own copy of the picture is drawn beneath it;
 * two frames later, so that copy has been painted and the swap shows nothing.
 */
export const LAUNCH_SPLASH_ID = 'launch-splash';

export function hideSystemSplash(): void {
  if (typeof document === 'undefined') return;
  const drop = () => document.getElementById(LAUNCH_SPLASH_ID)?.remove();
  if (typeof requestAnimationFrame !== 'function') return drop();
  requestAnimationFrame(() => requestAnimationFrame(drop));
}
