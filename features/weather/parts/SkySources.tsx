/*
 * Writes the footnote that credits the weather data and tells when the reading was updated.
 * sourcesCaption gathers the known pieces in a fixed order and SkySources puts the text on a glass
 * background.
 */
import { useT, type TranslateFn } from '@/core/i18n';
import { wallHhmm } from '@/core/time';
import { Text } from '@/kit';

import type { FullWeather } from '../data';
import { GLASS_FILL, ON_SKY_SECONDARY } from './glass';

export function sourcesCaption(t: TranslateFn, data: FullWeather, night: boolean): string {
  const parts: string[] = [];
  const { sourceForecast: forecast, sourceStation: station } = data;
  // One name for both roles is written once. The null test keeps two missing sources out of this
  // branch, where they would compare as equal.
  if (forecast !== null && forecast === station) {
    parts.push(t('weatherSourceDataOf', 'Данные: {{name}}', { name: forecast }));
  } else {
    if (forecast !== null) parts.push(t('weatherSourceForecastOf', 'Прогноз: {{name}}', { name: forecast }));
    if (station !== null) parts.push(t('weatherSourceStationOf', 'Станция: {{name}}', { name: station }));
  }
  // Without an update time the sentence is left out rather than shown blank.
  if (data.current.updatedAt !== null) {
    parts.push(t('weatherUpdatedAt', 'Обновлено в {{time}}', { time: wallHhmm(data.current.updatedAt) }));
  }
  if (night) parts.push(t('weatherMoonCredit', 'Карта Луны: Merevia'));
  // The separator goes between pieces, so the last one has no full stop.
  return parts.join('. ');
}

export function SkySources({ data, night }: { data: FullWeather; night: boolean }) {
  const t = useT();
  return (
    <Text
      testID="sky-sources"
      variant="footnote"
      center
      style={{ color: ON_SKY_SECONDARY, backgroundColor: GLASS_FILL, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, overflow: 'hidden' }}
    >
      {sourcesCaption(t, data, night)}
    </Text>
  );
}
