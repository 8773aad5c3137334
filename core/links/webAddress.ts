import { Linking } from 'react-native';

/** True for an absolute http or https address; anything else (javascript:, file:, intent:, …) is refused. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}

/** Swallows the system's refusal to open an address: the action simply does nothing. */
export function openQuietly(url: string): void {
  try {
    void Promise.resolve(Linking.openURL(url)).catch(() => undefined);
  } catch {
    // Nothing to show: the system could not open it.
  }
}

/** Opens a server-given address outside the app, only when it is http or https. */
export function openWebAddress(address: string | null | undefined): boolean {
  if (!isWebAddress(address)) return false;
  openQuietly(address.trim());
  return true;
}
