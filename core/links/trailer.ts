import { openBrowserQuietly } from './browser';
import { isWebAddress } from './webAddress';

/** The part of the router a trailer needs. */
export interface TrailerRouter {
  push: (href: { pathname: string; params: Record<string, string> }) => void;
}

const NATIVE_TRAILER_RE = /\.(mp4|m3u8)(\?.*)?$/i;

/** True for a web address of a video file the system player plays (".mp4", ".m3u8", optionally with a query). */
export function isNativeTrailer(address: string | null | undefined): boolean {
  return isWebAddress(address) && NATIVE_TRAILER_RE.test(address.trim());
}

/**
 * Plays a trailer in the app's player screen, or opens its page in the in-app
 * browser. Addresses that are not http or https are not opened at all.
 */
export function openTrailer(router: TrailerRouter, address: string, title?: string | null): void {
  if (!isWebAddress(address)) return;
  const url = address.trim();
  if (NATIVE_TRAILER_RE.test(url)) {
    router.push({ pathname: '/trailer', params: { url, title: title ?? '' } });
    return;
  }
  openBrowserQuietly(url);
}

/** Opens a server-given web page in the in-app browser, only when it is http or https. */
export function openInAppBrowser(address: string | null | undefined): boolean {
  if (!isWebAddress(address)) return false;
  return openBrowserQuietly(address.trim());
}
