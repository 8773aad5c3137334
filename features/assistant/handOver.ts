/** The key of a question handed to the chat by link: the same pair is asked once, a new `nav` asks again. */
export function handOverKey(q: string | undefined, nav: string | undefined): string | null {
  const question = (q ?? '').trim();
  if (question === '') return null;
  return `${nav ?? ''}:${question}`;
}
