/*
 * Shows current conditions, upcoming hours and rainy days in one pressable card. `weatherViewOf`
 * prepares the values, given the language and a callback that turns an icon code into a translated
 * description; the component arranges the result. Parts without data drop out, except the rain
 * line, which switches to a no-rain sentence.
 */
import { StyleSheet, View } from 'react-native';

import type { AnswerEntity } from '@/core/assistant';
import { useT } from '@/core/i18n';
import { weatherDescriptionKey, weatherGlyph } from '@/core/weather';
import { Text } from '@/kit';

import { weatherViewOf } from './weatherCurrency';
import { WidgetCard } from './WidgetCard';

/** Now, the next hours and the days with rain; a press opens the weather screen. */
export function WeatherWidget({ entity, onOpen }: { entity: AnswerEntity; onOpen: () => void }) {
  const t = useT();
  const view = weatherViewOf(entity, t.lang, (icon) => t(weatherDescriptionKey(icon)));
  if (!view) return null;
  // Capitalised because JSX treats a lower-case tag as a built-in element name. Without an icon no
  // space is reserved on the right, and the text takes the width.
  const Glyph = view.icon ? weatherGlyph(view.icon) : null;
  // Joins whichever of the two parts exist: with the default wording, «ясно» and «+5°» give «ясно
  // · ощущается +5°». With neither, the empty string hides the text line.
  const line = [view.description, view.feels ? t('assistantWeatherFeels', { t: view.feels, defaultValue: 'ощущается {{t}}' }) : null]
    .filter((p): p is string => !!p)
    .join(' · ');
  return (
    <WidgetCard testID="v-weather-widget" onPress={onOpen} accessibilityLabel={t('assistantWeatherOpen', 'Погода')}>
      <View style={styles.top}>
        <View style={styles.fill}>
          <Text variant="display" style={styles.temp} tabular>
            {view.temp}
          </Text>
          {line ? (
            <Text variant="subhead" numberOfLines={2}>
              {line}
            </Text>
          ) : null}
        </View>
        {Glyph ? <Glyph size={56} /> : null}
      </View>
      {view.hours.length > 0 ? (
        <View style={styles.hours}>
          {view.hours.map((h, i) => (
            <View key={i} style={styles.hour}>
              <Text variant="footnote" color="subtle" tabular>
                {h.time}
              </Text>
              <Text variant="headline" tabular>
                {h.temp}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      <Text variant="subhead" color="muted">
        {view.rainDays.length > 0
          ? t('assistantWeatherRainDays', { days: view.rainDays.join(', '), defaultValue: 'С дождём: {{days}}' })
          : t('assistantWeatherNoRain', 'Дождя в ближайшие дни нет')}
      </Text>
    </WidgetCard>
  );
}

/**
 * The line height is 1.1 times the font size of 44. The hour cells flex equally, so each column
 * gets the same width whatever its text.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  temp: { fontSize: 44, lineHeight: 48.4, fontWeight: '600' },
  hours: { flexDirection: 'row', justifyContent: 'space-between' },
  hour: { flex: 1, alignItems: 'center', gap: 2 },
});
