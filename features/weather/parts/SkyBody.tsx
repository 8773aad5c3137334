/*
 * Stacks the sections under the head of the weather screen: the summary with its hourly rail, the
 * week, the detail tiles and the sources line. It keeps no state and passes its props down to the
 * sections. An empty hourly or daily list leaves its section out, while the summary, tiles and
 * sources stay.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { FadeSlideIn, Gap, Gutter, Rail, Text } from '@/kit';
import { space } from '@/kit/tokens';

import type { AirQuality } from '@/features/ecology/data';
import type { ForecastDay, ForecastHour, FullWeather } from '../data';
import { GLASS_LINE, GlassPanel, ON_SKY } from './glass';
import { SkyHours } from './SkyHours';
import { SkySources } from './SkySources';
import { SkyTiles } from './SkyTiles';
import { SkyWeek } from './SkyWeek';

export interface SkyBodyProps {
  data: FullWeather;
  air: AirQuality | null;
  hourly: readonly ForecastHour[];
  /**
   * When null, the hourly rail gets no sunrise or sunset cell, and the sun and UV tiles are left
   * out.
   */
  today: ForecastDay | null;
  todayIso: string;
  /**
   * SkyHours compares this as text with the hours' times, so it must be written in the same form.
   */
  nowStamp: string;
  summary: string;
  night: boolean;
  phase: number;
}

export function SkyBody({ data, air, hourly, today, todayIso, nowStamp, summary, night, phase }: SkyBodyProps) {
  const t = useT();
  // The sections enter one after another at delays of 60, 120 and 180. The delays are fixed, so
  // the tiles still wait 180 when the week is missing.
  return (
    <Gutter>
      <View style={{ gap: space.md }}>
        <FadeSlideIn delay={60} offsetY={12}>
          <GlassPanel>
            <Text testID="sky-summary" variant="body" style={{ color: ON_SKY }}>
              {summary}
            </Text>
            {hourly.length > 0 ? (
              <View testID="sky-hours" style={styles.hours}>
                <Rail gap="xs" inset={0} label={t('weather24h', 'Прогноз на 24 часа')}>
                  <SkyHours hourly={hourly} sunrise={today?.sunrise ?? null} sunset={today?.sunset ?? null} now={nowStamp} current={data.current} />
                </Rail>
              </View>
            ) : null}
          </GlassPanel>
        </FadeSlideIn>
        {data.daily.length > 0 ? (
          <FadeSlideIn delay={120} offsetY={12}>
            <SkyWeek daily={data.daily} todayIso={todayIso} nowTemp={data.current.temp} />
          </FadeSlideIn>
        ) : null}
        <FadeSlideIn delay={180} offsetY={12}>
          <SkyTiles cur={data.current} today={today} air={air} night={night} phase={phase} />
        </FadeSlideIn>
        <SkySources data={data} night={night} />
      </View>
      <Gap size="huge" />
    </Gutter>
  );
}

/**
 * The dividing line belongs to the hours' box, so it goes away together with the rail.
 */
const styles = StyleSheet.create({
  hours: {
    marginTop: space.md,
    paddingTop: space.md,
    borderTopColor: GLASS_LINE,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
