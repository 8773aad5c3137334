import { useMemo } from 'react';

import type { AnswerPlaceCard } from '@/core/assistant';
import { useT } from '@/core/i18n';
import { PlacesZazavor } from '@/features/map/answer/PlacesZazavor';

import { cardsIn } from './rubrics';

export interface PlacesWidgetProps {
  cards: AnswerPlaceCard[];
  all: AnswerPlaceCard[];
  expanded: boolean;
  onExpand: () => void;
}

/** The answer's place cards in the chat; the expanded flag lives with the chat screen. */
export function PlacesWidget({ cards, all, expanded, onExpand }: PlacesWidgetProps) {
  const t = useT();
  const lang = t.lang;
  // Picked when drawn, so a language switch renames the rubrics of answers already in the chat.
  const shown = useMemo(() => cardsIn(cards, lang, (k, d) => t(k, d)), [cards, lang, t]);
  const shownAll = useMemo(() => (all === cards ? shown : cardsIn(all, lang, (k, d) => t(k, d))), [all, cards, shown, lang, t]);
  return <PlacesZazavor cards={shown} all={shownAll} expanded={expanded} onExpand={onExpand} />;
}
