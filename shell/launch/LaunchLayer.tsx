import { useHolidays } from '@/core/data/home';
import { useT } from '@/core/i18n';

import { launchGreeting } from './launchGreeting';
import { LaunchReveal } from './LaunchReveal';

/** The launch reveal with the greeting of a holiday within three city days, worked out afresh on every draw. */
export function LaunchLayer() {
  const { data } = useHolidays();
  const t = useT();
  const greeting = launchGreeting(data, t.lang, (key, options) => t(key, options));
  return <LaunchReveal greeting={greeting} />;
}
