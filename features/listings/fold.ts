import { wordsOf } from '@/features/search/words';

/**
 * A text as the city directory's search reads it: lower-cased by Russian rules, "ё" read as
 * "е", its words joined by single spaces, so either spelling and any punctuation find each other.
 */
export function foldText(text: string): string {
  return wordsOf(text).join(' ');
}

/** The search holds in one of the texts, both folded; an empty search matches everything. */
export function matchesFolded(search: string, texts: ReadonlyArray<string | null | undefined>): boolean {
  const q = foldText(search);
  if (q === '') return true;
  return texts.some((t) => foldText(t ?? '').includes(q));
}
