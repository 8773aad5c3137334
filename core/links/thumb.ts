import { BASE_URL } from '@/core/api/baseUrl';

import { NEWS_THUMB_HOSTS, OWN_THUMB_HOSTS } from './config';

const KNOWN_HOSTS: ReadonlySet<string> = new Set(
  [...OWN_THUMB_HOSTS.flatMap((h) => [h, `www.${h}`]), ...NEWS_THUMB_HOSTS].map((h) => h.toLowerCase()),
);

const HOST_RE = /^https?:\/\/([^/]*)\//i;

/** Pictures of known hosts go through the backend's thumbnail service at the given width; others load directly. */
export function thumbUrl(url: string | null | undefined, width: number): string | null {
  if (typeof url !== 'string' || url === '') return null;
  const m = HOST_RE.exec(url);
  if (m && KNOWN_HOSTS.has(m[1].toLowerCase())) {
    return `${BASE_URL}/api/v1/media/thumb?w=${Math.round(width)}&src=${encodeURIComponent(url)}`;
  }
  return url;
}
