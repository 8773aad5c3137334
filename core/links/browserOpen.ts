import type { openBrowserAsync } from 'expo-web-browser';

/**
 * Opens a web page through the given in-app browser; false when the browser could
 * not be started. A later refusal or failure of the browser is swallowed.
 */
export function openWith(browser: { openBrowserAsync: typeof openBrowserAsync }, url: string): boolean {
  try {
    void Promise.resolve(browser.openBrowserAsync(url)).catch(() => undefined);
    return true;
  } catch {
    return false;
  }
}
