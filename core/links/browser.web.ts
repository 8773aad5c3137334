import { openWith } from './browserOpen';

type Browser = typeof import('expo-web-browser');

// The in-app browser is only needed once a link is opened, so its code stays out
// of the first screen's script and loads on the first opening.
let loaded: Browser | null = null;
let loading: Promise<Browser> | null = null;

/**
 * Opens a web page in the in-app browser. Once the browser's code is here the page
 * opens within the press itself, so the browser's pop-up rules still see the press;
 * a failed load (offline) is forgotten, and the next press tries again. Before the
 * code is here the opening is under way, which counts as started.
 */
export function openBrowserQuietly(url: string): boolean {
  if (loaded) return openWith(loaded, url);
  loading ??= import('expo-web-browser').then((browser) => (loaded = browser));
  loading.then(
    (browser) => openWith(browser, url),
    () => {
      loading = null;
    },
  );
  return true;
}
