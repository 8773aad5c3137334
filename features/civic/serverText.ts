/**
 * Whether a server's own explanation may stand on a screen in place of the app's text: only a
 * refusal (a 4xx: the server understood and said no, in words the resident can act on), never
 * the server's own trouble (a 5xx's "Injected failure", an "Internal Server Error") or a missing
 * answer. The server words its refusals in Russian, so a Kazakh screen uses its own table text
 * instead (the screen maps the cases it knows, such as a taken time, to Kazakh texts).
 */
export function refusalDetail(status: number | null | undefined, detail: string | null | undefined, language: string): string | null {
  if (typeof status !== 'number' || status < 400 || status >= 500) return null;
  if (language === 'kk') return null;
  const text = typeof detail === 'string' ? detail.trim() : '';
  return text === '' ? null : text;
}
