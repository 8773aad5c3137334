/*
 * Fills the empty chat with a heading, a greeting and a list of ready questions. The heading takes
 * its number of places from the loaded categories, and the greeting follows the city's clock
 * instead of the phone's. A press on a suggestion sends its label through onAsk as if it had been
 * typed. The three blocks enter from top to bottom by their rising delays of 40, 90 and 140.
 */
import { BusIcon, CloudSunIcon, DropIcon, PillIcon } from 'phosphor-react-native';
import { StyleSheet, View } from 'react-native';

import { greetingKey } from '@/core/data/home';
import { usePlaceCategories } from '@/core/data/places';
import { useT } from '@/core/i18n';
import { FadeSlideIn, PressScale, Text, VSpark } from '@/kit';
import type { Glyph } from '@/kit/glyph';
import { useTheme } from '@/kit/theme';

import { placeCount, welcomeHour } from '../welcome';

/**
 * Default texts for the keys that greetingKey returns. A key without an entry gets an empty
 * default, so a new greeting needs a line here as well as a translation.
 */
const GREETING_DEFAULTS: Record<string, string> = {
  homeGreetingNight: 'Доброй ночи',
  homeGreetingMorning: 'Доброе утро',
  homeGreetingDay: 'Добрый день',
  homeGreetingEvening: 'Добрый вечер',
};

/**
 * The key serves both as translation key and as React key, so it must be unique in the list. The
 * text is the default for a missing translation.
 */
export const SUGGESTIONS: ReadonlyArray<{ key: string; text: string; icon: Glyph }> = [
  { key: 'assistantSuggestPharmacy', text: 'Дежурная аптека', icon: PillIcon },
  { key: 'assistantSuggestBus', text: 'Когда автобус?', icon: BusIcon },
  { key: 'assistantSuggestWater', text: 'Когда отключат воду?', icon: DropIcon },
  { key: 'assistantSuggestWeather', text: 'Погода сегодня', icon: CloudSunIcon },
];

/** The empty chat: who Sovinta is, a greeting of the city hour and four questions to start with. */
export function Welcome({ onAsk }: { onAsk: (text: string) => void }) {
  const t = useT();
  const theme = useTheme();
  const categories = usePlaceCategories();
  // Zero while the categories are loading or absent, and the heading then uses the wording without
  // a number. Counts that are not finite and positive are left out: 5, NaN, -2 and 3 add up to 8.
  const count = placeCount(categories.data);
  // Worked out at render from a moment shifted to UTC+5, so the phone's time zone plays no part:
  // 20:30 UTC is 01:30 in the city and gives hour 1. No timer runs here, so an open screen keeps
  // its greeting until it renders again.
  const greeting = greetingKey(welcomeHour(Date.now()));
  return (
    <View testID="v-sovinta-welcome" style={styles.stack}>
      <FadeSlideIn delay={40} offsetY={10}>
        <View style={styles.head}>
          <VSpark size={32} />
          <View style={styles.fill}>
            <Text variant="title2">{t('assistantTitle', 'Совинта')}</Text>
            <Text variant="subhead" color="subtle" testID="v-sovinta-knows">
              {count > 0
                ? t('vtSovintaKnows', { count, defaultValue: 'Знает Стельмар: {{count}} мест, автобусы, отключения, погоду' })
                : t('vtSovintaKnowsPlain', 'Знает Стельмар: места, автобусы, отключения, погоду')}
            </Text>
          </View>
        </View>
      </FadeSlideIn>
      <FadeSlideIn delay={90} offsetY={10}>
        <View style={styles.greet}>
          <Text variant="title1" heading={2} testID="v-sovinta-greeting">
            {`${t(greeting, GREETING_DEFAULTS[greeting] ?? '')}. `}
            <Text variant="title1" color="accentText">
              {t('vtSovintaAskTitle', 'Что нужно в городе?')}
            </Text>
          </Text>
          <Text variant="body">{t('vtSovintaAskBody', 'Спросите словами, как соседа. Отвечу и покажу на карте.')}</Text>
        </View>
      </FadeSlideIn>
      <FadeSlideIn delay={140} offsetY={10}>
        <View style={styles.suggestions}>
          {SUGGESTIONS.map((s) => {
            // One string for the visible text, the accessibility label and the question sent, so
            // the assistant is asked in the language the resident sees.
            const label = t(s.key, s.text);
            // The capital letter matters: JSX takes a lowercase tag for a built-in element.
            const Icon = s.icon;
            return (
              <PressScale key={s.key} haptic="selection" accessibilityLabel={label} onPress={() => onAsk(label)} testID="v-sovinta-suggestion">
                <View style={[styles.suggestion, { backgroundColor: theme.colors.surface, borderRadius: theme.radius.card }]}>
                  <Icon size={22} weight="fill" color={theme.colors.accentText} />
                  <Text variant="headline">{label}</Text>
                </View>
              </PressScale>
            );
          })}
        </View>
      </FadeSlideIn>
    </View>
  );
}

/**
 * The suggestion rows have a minimum height, not a fixed one, so a long translated label or larger
 * text can make a row grow.
 */
const styles = StyleSheet.create({
  stack: { gap: 24 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1, gap: 2 },
  greet: { gap: 8 },
  suggestions: { gap: 8 },
  suggestion: { minHeight: 46, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
});
