import * as WebBrowser from 'expo-web-browser';

import { openWith } from './browserOpen';

/** Opens a web page in the in-app browser; false when the browser could not be started. */
export function openBrowserQuietly(url: string): boolean {
  return openWith(WebBrowser, url);
}
