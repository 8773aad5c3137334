/*
 * Shows the top of the classic home screen: a greeting with the resident's name, a line with
 * weekday, date, clock and any holiday today, and a weather row that opens the forecast. One Date
 * made from the minute clock feeds the greeting, the date line and the holiday lookup, so they
 * change together at midnight. Session, weather and holidays load separately, and each has a
 * fallback or is left out while absent, so the greeting can be drawn at once.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { greetingKey, useHolidays, useWeather, weatherAdviceKey } from '@/core/data/home';
import { useT } from '@/core/i18n';
import { firstName, useAuth } from '@/core/session';
import { hhmm, monthName, weekdayName } from '@/core/time';
import { signedTemp, weatherGlyph } from '@/core/weather';
import { Text } from '@/kit';

import { useMinuteClock } from '../useMinuteClock';
import ruHome from '@/locales/ru/home';

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * Built from local date parts because toISOString works in UTC: at 02:00 on 5 January on a device
 * set to UTC+5 it would still give 4 January. Padding matters too, since the result is compared as
 * text and "2025-1-5" would not equal "2025-01-05".
 */
function localIso(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** The classic home's greeting by the device clock, the date line with the clock, and the weather advice. */
export function HeroGreeting() {
  const t = useT();
  const router = useRouter();
  const now = new Date(useMinuteClock());
  // The user is read only in the 'authed' status; in other states the selector gives null and the
  // greeting falls back to the city's name.
  const user = useAuth((s) => (s.status === 'authed' ? s.user : null));
  const weather = useWeather().data ?? null;
  const holidays = useHolidays().data;

  const key = greetingKey(now.getHours());
  const name = firstName(user) ?? 'Стельмар';
  // getDay counts Sunday as 0, while weekdayName is given 1 for Monday through 7 for Sunday.
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const day = weekdayName(weekday, t.lang);
  // Text equality, so a holiday matches only if its date is in the plain YYYY-MM-DD form. If
  // several share the day, the first in the list is shown.
  const holiday = (holidays ?? []).find((h) => h.date === localIso(now));
  // The prefix test also accepts a tag such as "kk-KZ". In other languages a missing Russian name
  // gives way to the local one.
  const holidayName = holiday ? (t.lang.startsWith('kk') ? holiday.localName : holiday.nameRu ?? holiday.localName) : null;
  // The capital letter is required: JSX would treat a lowercase name as a built-in element, not as
  // the component held in this variable.
  const Glyph = weather ? weatherGlyph(weather.icon) : null;
  const advice = weather ? weatherAdviceKey(weather) : null;

  // The weather band is drawn even without weather, and its minimum height keeps some room for the
  // row. The row itself needs the weather, its glyph and the advice key together.
  return (
    <View style={styles.root}>
      <Text variant="largeTitle" testID="v-classic-greeting">
        {t(key, ruHome[key])}
        {', '}
        <Text variant="largeTitle" color="muted">{`${name}.`}</Text>
      </Text>
      <View style={styles.dateLine}>
        <Text variant="subhead" color="subtle">
          {day.charAt(0).toUpperCase() + day.slice(1)}
        </Text>
        <Text variant="subhead" color="hint">
          ·
        </Text>
        <Text variant="subhead" color="subtle">{`${now.getDate()} ${monthName(now.getMonth() + 1, t.lang)}`}</Text>
        <Text variant="subhead" color="hint">
          ·
        </Text>
        <Text variant="subhead" color="text" tabular>{hhmm(now)}</Text>
        {holidayName ? (
          <>
            <Text variant="subhead" color="hint">
              ·
            </Text>
            <Text variant="subhead" color="subtle">
              {holidayName}
            </Text>
          </>
        ) : null}
      </View>
      <View style={styles.weatherBand}>
        {weather && Glyph && advice ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('weather', 'Погода')}
            hitSlop={{ top: 12, bottom: 12, left: 8, right: 8 }}
            onPress={() => router.push('/weather')}
            style={({ pressed }) => [styles.weatherRow, { opacity: pressed ? 0.55 : 1 }]}
          >
            <Glyph size={28} />
            <Text variant="subhead" color="text" tabular>{`${signedTemp(weather.temp)}°`}</Text>
            <Text variant="subhead" color="hint">
              ·
            </Text>
            <Text variant="subhead" testID="v-classic-advice" style={styles.advice}>
              {t(advice, ruHome[advice])}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * flexWrap lets a long holiday name move to a second line, and flexShrink makes long advice wrap
 * inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  root: { gap: 6 },
  dateLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  weatherBand: { minHeight: 20, justifyContent: 'center' },
  weatherRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  advice: { flexShrink: 1 },
});
