import { BASE_URL } from '@/core/api/baseUrl';

function hostOf(base: string): string {
  try {
    return new URL(base).host.toLowerCase();
  } catch {
    return '';
  }
}

/**
 * Whether a link reaching the app is eGov Mobile coming back: the backend's host with
 * "/auth/callback", or the app's own scheme naming the callback or another auth path
 * (never the social return "/auth/finish").
 */
export function isEgovReturn(link: string | null | undefined, base: string = BASE_URL): boolean {
  if (typeof link !== 'string' || link === '') return false;
  const l = link.toLowerCase();
  const host = hostOf(base);
  if (host !== '' && l.includes(host) && l.includes('/auth/callback')) return true;
  if (l.startsWith('merevia:') && l.includes('callback')) return true;
  return l.startsWith('merevia://auth') && !l.includes('/auth/finish');
}
