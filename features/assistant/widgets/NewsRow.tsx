/*
 * Turns one news entity into a list row that opens the article. newsRowOf does the reading and
 * checking without any React, and NewsRow draws its result or nothing when it is null.
 */
import { NewspaperIcon } from 'phosphor-react-native';

import type { AnswerEntity } from '@/core/assistant';
import { rec, str } from '@/core/data/wireRead';
import type { Lang, TranslateFn } from '@/core/i18n';
import { stelmarDay } from '@/core/time/formats';
import { ListRow, StatusPill } from '@/kit';

/**
 * Translation, language and router come in as props, so the row calls no hooks itself. Of the
 * router it needs just push.
 */
export interface NewsRowProps {
  entity: AnswerEntity;
  first: boolean;
  t: TranslateFn;
  lang: Lang;
  router: { push: (href: string) => void };
}

/** What a news row shows; null when it has no title or no id. */
export function newsRowOf(entity: unknown, lang: Lang) {
  const r = rec(entity);
  const title = (str(r.title) ?? '').trim();
  // Ids may arrive as number or text and leave as text: 42 becomes "42", and " 42 " is trimmed to
  // the same.
  const id = typeof r.id === 'number' && Number.isFinite(r.id) ? String(r.id) : (str(r.id) ?? '').trim();
  if (title === '' || id === '') return null;
  const date = str(r.date);
  // Only a literal true marks the item urgent; the text "true" does not. An empty day from the
  // formatter becomes null, so the row drops its date line.
  return { id, title, urgent: r.urgent === true, day: date ? stelmarDay(date, lang) || null : null };
}

/** One news item of an answer, opening the article. */
export function NewsRow({ entity, first, t, lang, router }: NewsRowProps) {
  const row = newsRowOf(entity, lang);
  if (!row) return null;
  // The id is encoded so that a slash or question mark in it stays inside one path segment.
  return (
    <ListRow
      first={first}
      icon={NewspaperIcon}
      tileColor={row.urgent ? 'red' : 'blue'}
      title={row.title}
      meta={row.day ? [row.day] : undefined}
      status={row.urgent ? <StatusPill label={t('homeUrgent', 'Срочно')} tone="urgent" /> : undefined}
      onPress={() => router.push(`/news/${encodeURIComponent(row.id)}`)}
    />
  );
}
