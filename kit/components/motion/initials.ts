/** The initials of a name: first letters of its first two words, upper-cased. */
export function initialsOf(name: string | null | undefined): string {
  const parts = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (!parts.length) return '';
  const first = Array.from(parts[0])[0] ?? '';
  const second = parts.length > 1 ? (Array.from(parts[1])[0] ?? '') : '';
  return (first + second).toUpperCase();
}
