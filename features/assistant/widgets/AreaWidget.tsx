/*
 * Draws a single card with the map and title that areaWidgetOf reads from the answer entity, or
 * nothing when it yields no area.
 */
import { MapTrifoldIcon } from 'phosphor-react-native';
import { useMemo } from 'react';

import type { AnswerEntity } from '@/core/assistant';
import { useTheme } from '@/kit/theme';

import { areaWidgetOf } from './area';
import { WidgetCard } from './WidgetCard';

/** A district or quarter the answer names, outlined on a small map. */
export function AreaWidget({ entity }: { entity: AnswerEntity }) {
  const theme = useTheme();
  // The accent colour feeds the map, so a theme change has to rebuild it.
  const area = useMemo(() => areaWidgetOf(entity, theme.colors.accent), [entity, theme.colors.accent]);
  if (!area) return null;
  return <WidgetCard testID="v-area-widget" map={area.map} icon={MapTrifoldIcon} tileColor={theme.colors.accent} title={area.title} />;
}
