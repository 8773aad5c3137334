import type { AnswerEntity } from '@/core/assistant';
import { AnswerEntities } from '@/features/assistant/widgets/AnswerEntities';

/** The sheet's sample answer entities, drawn by the assistant's own widgets. */
export function SampleEntities({ entities }: { entities: readonly AnswerEntity[] }) {
  return <AnswerEntities entities={[...entities]} />;
}
