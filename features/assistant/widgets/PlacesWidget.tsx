import type { AnswerPlaceCard } from '@/core/assistant';
import { PlacesZazavor } from '@/features/map/answer/PlacesZazavor';

export interface PlacesWidgetProps {
  cards: AnswerPlaceCard[];
  all: AnswerPlaceCard[];
  expanded: boolean;
  onExpand: () => void;
}

/** The answer's place cards in the chat; the expanded flag lives with the chat screen. */
export function PlacesWidget(props: PlacesWidgetProps) {
  return <PlacesZazavor {...props} />;
}
