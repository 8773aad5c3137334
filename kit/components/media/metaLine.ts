/** Joins the present, non-empty parts with " · "; null when nothing is left. */
export function joinMeta(parts: ReadonlyArray<string | null | undefined | false> | undefined): string | null {
  const kept = (parts ?? []).filter((p): p is string => typeof p === 'string' && p.trim() !== '');
  return kept.length ? kept.join(' · ') : null;
}
