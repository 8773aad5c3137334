import { useEffect, useState } from 'react';

import { stelmarWallNow } from '@/core/time';
import { wallMinutesOf } from '@/core/weather';

const NOON = 720;
const TICK_MS = 60_000;

function readMinute(): number {
  return wallMinutesOf(stelmarWallNow()) ?? NOON;
}

/** The minute at which the current city hour began; re-read every minute. */
export function useStelmarMinute(): number {
  const [minute, setMinute] = useState(readMinute);
  useEffect(() => {
    const id = setInterval(() => setMinute(readMinute()), TICK_MS);
    return () => clearInterval(id);
  }, []);
  return minute;
}
