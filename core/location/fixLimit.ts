import type { Fix, LocationPlatform } from './types';

/**
 * How long one position fix may take. A phone that has the permission but no
 * signal (indoors, location services off, a browser that never answers) would
 * otherwise keep every screen that waits on it waiting for ever.
 */
export const FIX_TIMEOUT_MS = 5_000;

/** No fix came within the time limit. */
export class FixTimeout extends Error {
  constructor() {
    super('location fix timeout');
    this.name = 'FixTimeout';
  }
}

export function isFixTimeout(error: unknown): error is FixTimeout {
  return error instanceof FixTimeout;
}

/**
 * One current fix, or a `FixTimeout` after `ms`. `late` receives a fix that
 * arrives after the limit (the caller may still use it); errors after the
 * limit are dropped.
 */
export function fixWithin(platform: LocationPlatform, ms: number = FIX_TIMEOUT_MS, late?: (fix: Fix) => void): Promise<Fix> {
  return new Promise<Fix>((resolve, reject) => {
    let over = false;
    const timer = setTimeout(() => {
      over = true;
      reject(new FixTimeout());
    }, ms);
    platform.currentFix().then(
      (fix) => {
        if (over) {
          late?.(fix);
          return;
        }
        clearTimeout(timer);
        resolve(fix);
      },
      (error: unknown) => {
        if (over) return;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
