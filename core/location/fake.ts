import type { Fix, HeadingReading, LocationPlatform, Subscription } from './types';

/**
 * A location service for tests: every platform call is recorded and answered
 * from the settings below, or held until the test resolves it by hand.
 */
export interface FakeLocation extends LocationPlatform {
  granted: boolean;
  /** What a permission request answers (and then becomes the permission state). */
  grantOnRequest: boolean;
  last: Fix | null;
  fix: Fix | Error;
  calls: string[];
  /** When set, each call of that name waits until `release` is called. */
  hold: Set<string>;
  release(name: string): void;
  /** Sends one compass update to every live subscriber. */
  emitHeading(reading: HeadingReading): void;
  subscribers: number;
}

export function createFakeLocation(init: Partial<Pick<FakeLocation, 'granted' | 'grantOnRequest' | 'last' | 'fix'>> = {}): FakeLocation {
  const waiting = new Map<string, Array<() => void>>();
  const listeners = new Set<(r: HeadingReading) => void>();

  const gate = async (name: string) => {
    fake.calls.push(name);
    if (!fake.hold.has(name)) return;
    await new Promise<void>((resolve) => {
      const list = waiting.get(name) ?? [];
      list.push(resolve);
      waiting.set(name, list);
    });
  };

  const fake: FakeLocation = {
    granted: init.granted ?? false,
    grantOnRequest: init.grantOnRequest ?? true,
    last: init.last ?? null,
    fix: init.fix ?? { lat: 49.8047, lon: 69.5213, at: 0 },
    calls: [],
    hold: new Set(),
    subscribers: 0,
    release(name) {
      const list = waiting.get(name) ?? [];
      waiting.delete(name);
      for (const r of list) r();
    },
    emitHeading(reading) {
      for (const l of [...listeners]) l(reading);
    },
    async permissionGranted() {
      await gate('permissionGranted');
      return fake.granted;
    },
    async requestPermission() {
      await gate('requestPermission');
      fake.granted = fake.grantOnRequest;
      return fake.granted;
    },
    async lastKnown() {
      await gate('lastKnown');
      return fake.last;
    },
    async currentFix() {
      await gate('currentFix');
      if (fake.fix instanceof Error) throw fake.fix;
      return fake.fix;
    },
    async watchHeading(onReading): Promise<Subscription> {
      await gate('watchHeading');
      listeners.add(onReading);
      fake.subscribers = listeners.size;
      return {
        remove() {
          listeners.delete(onReading);
          fake.subscribers = listeners.size;
        },
      };
    },
  };
  return fake;
}
