/*
 * Keeps the access and refresh tokens in secure storage and, on load, gives the API client a
 * provider that reads the stored access token afresh on every call, so saving or clearing takes
 * effect without registering again.
 */
import { secureKv } from '../storage/secureKv';
import { setTokenProvider } from './client';

const ACCESS_KEY = 'access_token';
const REFRESH_KEY = 'refresh_token';

export const tokens = {
  access(): string | null {
    return secureKv.getString(ACCESS_KEY) ?? null;
  },
  /** Stored and cleared only: nothing in the app renews an access token. */
  refresh(): string | null {
    return secureKv.getString(REFRESH_KEY) ?? null;
  },
  // An empty stored string still counts as present.
  has(): boolean {
    return secureKv.getString(ACCESS_KEY) !== undefined;
  },
  save(access: string, refresh: string): void {
    secureKv.set(ACCESS_KEY, access);
    secureKv.set(REFRESH_KEY, refresh);
  },
  clear(): void {
    secureKv.remove(ACCESS_KEY);
    secureKv.remove(REFRESH_KEY);
  },
};

setTokenProvider(async () => tokens.access());
