import { useCallback, useEffect, useRef, useState } from 'react';

import { fixWithin } from './fixLimit';
import { coordsOf, getCoordsIfGranted, getCoordsOnce } from './oneShot';
import { locationPlatform } from './source';
import type { Coords, Fix, HeadingReading, LocationState, Subscription } from './types';

export { getCoordsIfGranted, getCoordsOnce };

export interface MyLocation {
  state: LocationState;
  /**
   * The resident asks to be located: may prompt; ends "ok", "denied" or "failed" ("failed" too
   * when no fix comes within the time limit; a fix that comes later still ends it "ok").
   */
  locate: () => Promise<void>;
  /** A position no older than maxAge (ms), fetched only when needed; never prompts. */
  refresh: (maxAge?: number) => Promise<Coords | null>;
}

const DEFAULT_MAX_AGE = 60_000;

/**
 * The map's location state. On mount it looks silently for a position when the
 * permission was granted before; `locate` is the resident's own request.
 */
export function useMyLocation(): MyLocation {
  const [state, setState] = useState<LocationState>({ status: 'idle' });
  // The state as of now, for steps that resume after a platform call.
  const stateRef = useRef<LocationState>(state);
  const mounted = useRef(true);

  const put = useCallback((next: LocationState) => {
    if (!mounted.current) return;
    stateRef.current = next;
    setState(next);
  }, []);

  const keptAsked = () => {
    const s = stateRef.current;
    return s.status === 'ok' ? s.asked : false;
  };

  useEffect(() => {
    mounted.current = true;
    const p = locationPlatform();
    (async () => {
      try {
        if (!(await p.permissionGranted()) || !mounted.current) return;
        const last: Fix | null = await p.lastKnown();
        const s = stateRef.current.status;
        if (last && s !== 'ok' && s !== 'asking') {
          put({ status: 'ok', lat: last.lat, lon: last.lon, asked: false, at: last.at });
        }
        if (!mounted.current) return;
        const quiet = (fix: Fix) => {
          if (stateRef.current.status !== 'asking') put({ status: 'ok', lat: fix.lat, lon: fix.lon, asked: keptAsked(), at: Date.now() });
        };
        quiet(await fixWithin(p, undefined, quiet));
      } catch {
        // The silent start ends quietly; the resident can still locate.
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [put]);

  // Numbers the locate calls, so a fix arriving after its time limit is taken only while
  // the failure it ended in is still what the screen shows.
  const locateSeq = useRef(0);
  const failedBy = useRef(0);

  const locate = useCallback(async () => {
    const p = locationPlatform();
    const seq = ++locateSeq.current;
    if (stateRef.current.status !== 'asking') put({ status: 'asking' });
    const asked = (fix: Fix) => put({ status: 'ok', lat: fix.lat, lon: fix.lon, asked: true, at: Date.now() });
    try {
      if (await p.requestPermission()) {
        asked(
          await fixWithin(p, undefined, (fix) => {
            if (failedBy.current === seq && stateRef.current.status === 'failed') asked(fix);
          }),
        );
      } else {
        put({ status: 'denied' });
      }
    } catch {
      if (stateRef.current.status !== 'denied') {
        failedBy.current = seq;
        put({ status: 'failed' });
      }
    }
  }, [put]);

  const refresh = useCallback(
    async (maxAge: number = DEFAULT_MAX_AGE): Promise<Coords | null> => {
      const held = (): Coords | null => {
        const s = stateRef.current;
        return s.status === 'ok' ? { lat: s.lat, lon: s.lon } : null;
      };
      const s = stateRef.current;
      if (s.status === 'ok' && Date.now() - s.at < maxAge) return { lat: s.lat, lon: s.lon };
      const p = locationPlatform();
      try {
        if (!(await p.permissionGranted())) return held();
        const take = (fix: Fix) => put({ status: 'ok', lat: fix.lat, lon: fix.lon, asked: keptAsked(), at: Date.now() });
        // Past the time limit the caller goes on with what is held; a late fix still lands.
        const fix = await fixWithin(p, undefined, take);
        take(fix);
        return coordsOf(fix);
      } catch {
        return held();
      }
    },
    [put],
  );

  return { state, locate, refresh };
}

/** Smallest change of heading, in degrees, that is reported. */
const HEADING_STEP = 4;

/** The heading of one compass update: true north when known, else magnetic; null when unusable. */
export function headingOf(reading: HeadingReading): number | null {
  const h = reading.trueHeading >= 0 ? reading.trueHeading : reading.magHeading;
  return Number.isFinite(h) && h >= 0 ? h : null;
}

/** The shortest angle between two headings, 0..180. */
export function headingDelta(h: number, last: number | null): number {
  if (last == null) return 360;
  return Math.abs(((h - last + 540) % 360) - 180);
}

/**
 * The compass heading in whole degrees while enabled, or null before the first
 * report. Only changes of 4 degrees or more are reported.
 */
export function useHeading(enabled: boolean): number | null {
  const [heading, setHeading] = useState<number | null>(null);
  const last = useRef<number | null>(null);

  useEffect(() => {
    if (!enabled) return;
    let active = true;
    let sub: Subscription | null = null;
    const p = locationPlatform();
    (async () => {
      try {
        if (!(await p.permissionGranted()) || !active) return;
        const s = await p.watchHeading((reading) => {
          if (!active) return;
          const h = headingOf(reading);
          if (h == null || headingDelta(h, last.current) < HEADING_STEP) return;
          last.current = h;
          setHeading(Math.round(h));
        });
        // Switched off (or gone) while subscribing: drop the late subscription.
        if (!active) s.remove();
        else sub = s;
      } catch {
        // No compass: the heading stays as it is.
      }
    })();
    return () => {
      active = false;
      sub?.remove();
    };
  }, [enabled]);

  return heading;
}
