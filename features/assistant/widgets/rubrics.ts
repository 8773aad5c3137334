import type { AnswerPlaceCard } from '@/core/assistant';
import type { Lang } from '@/core/i18n';
import ruAssistant from '@/locales/ru/assistant';

const RUBRIC_PREFIX = 'assistantRubric';

/** The directory's rubric (as it writes it, lower case) → the key of its name in the assistant table. */
const RUBRIC_KEYS: ReadonlyMap<string, string> = new Map(
  Object.entries(ruAssistant as Record<string, string>)
    .filter(([key]) => key.startsWith(RUBRIC_PREFIX))
    .map(([key, ru]) => [ru.trim().toLocaleLowerCase('ru'), key]),
);

type Translate = (key: string, defaultValue: string) => string;

/**
 * A directory rubric in the interface language. The directory writes its rubrics in Russian; in
 * Kazakh a rubric with a Kazakh name takes it, and one without becomes null, so that the card
 * falls back to its category's translated name rather than showing a Russian word.
 */
export function rubricIn(rubric: string | null | undefined, lang: Lang, t: Translate): string | null {
  if (typeof rubric !== 'string' || rubric.trim() === '') return null;
  if (lang !== 'kk') return rubric;
  const key = RUBRIC_KEYS.get(rubric.trim().toLocaleLowerCase('ru'));
  return key ? t(key, rubric) : null;
}

/** The answer's place cards with their rubrics named in the interface language. */
export function cardsIn(cards: readonly AnswerPlaceCard[], lang: Lang, t: Translate): AnswerPlaceCard[] {
  if (lang !== 'kk') return [...cards];
  return cards.map((c) => {
    const sub = rubricIn(typeof c.subtitle === 'string' ? c.subtitle : null, lang, t);
    return sub === (c.subtitle ?? null) ? c : { ...c, subtitle: sub };
  });
}
