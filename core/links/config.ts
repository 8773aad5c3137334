import { BASE_URL } from '@/core/api/baseUrl';

/** The public web origin of shared links (same origin as the backend). */
export const SHARE_BASE: string = BASE_URL.replace(/\/+$/, '');

/** The taxi application's route link. */
export const TAXI_ROUTE_URL = 'https://go.stelmartaxi.kz/route';
/** The studio's partner number with the taxi service. */
export const TAXI_PARTNER_REF = '31847205';
/** The studio's tracking number with the taxi service's analytics. */
export const TAXI_TRACKING_ID = '1402983375618204731';

/** Analytics key; empty means no destination, so nothing is ever sent. */
export const ANALYTICS_KEY: string = '';

/** Hosts of our own web and of the government portal; each also matches with a leading "www.". */
export const OWN_THUMB_HOSTS: readonly string[] = ['merevia.kz', 'stelmar.gov.kz'];

/** Hosts of the news sources shown in the feed; matched exactly as listed. */
export const NEWS_THUMB_HOSTS: readonly string[] = [
  'stelmar-info.kz',
  'media.stelmar-info.kz',
  'tesmar-zhany.kz',
  'img.tesmar-zhany.kz',
  'stepnoy-vestnik.kz',
  'cdn.stepnoy-vestnik.kz',
  'qala-habar.kz',
  'static.qala-habar.kz',
  'el-aqparat.kz',
  'photo.el-aqparat.kz',
  'dala-times.kz',
  'pics.blogplatform-cdn.com',
];

/** The national railway's ticket site, opened from the train board. */
export const TICKET_SITE_URL = 'https://bilet.railways.kz';

/** Support line: an 11-digit mobile number in international form (messenger chat, calls, shown on help). */
export const SUPPORT_PHONE = '+77015550199';
/** Support mail on the product's domain. */
export const SUPPORT_EMAIL = 'support@merevia.kz';
/** General contact mail on the product's domain. */
export const INFO_EMAIL = 'info@merevia.kz';
/** The address the e-mail sign-in codes are sent from. */
export const AUTH_CODE_SENDER = 'code@merevia.kz';
/** The privacy policy page, served on the backend's own origin. */
export const PRIVACY_URL = `${SHARE_BASE}/privacy.html`;
