/*
 * Maps an appeal's stages to timeline steps with translated titles.
 */
import type { AppealDetail } from '@/core/data/appeals';
import { useT } from '@/core/i18n';
import { stelmarDmyHm } from '@/core/time';
import { Timeline } from '@/kit';

import { stagesOf } from '../data';

/** The administration's four stages, reached ones with their moment. */
export function AppealProgress({ appeal }: { appeal: AppealDetail }) {
  const t = useT();
  // A reached stage without a moment stays done but carries no time, and an empty formatted string
  // also becomes undefined.
  const steps = stagesOf(appeal).map((s) => ({
    title: t(s.key, s.ru),
    done: s.reached,
    time: s.reached && s.at ? stelmarDmyHm(s.at) || undefined : undefined,
  }));
  return <Timeline steps={steps} />;
}
