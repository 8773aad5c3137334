import { failureStatus } from '@/core/api/failure';
import type { Booking } from '@/core/data/booking';
import { SendHeldBack } from '@/core/data/heldBack';
import { sendEndKind, sendTimedOut } from '@/core/data/sendEnd';
import type { UseT } from '@/core/i18n';
import { stelmarDmyHm } from '@/core/time';
import { refusalWords, sendEndText } from '@/features/civic/sendText';
import { detailOfFailure } from '@/kit';

/** A refusal in the service's own words on a Russian screen; a taken time has its own Kazakh text. */
function refusal(t: UseT, cause: unknown, fallback: string): string {
  return refusalWords(failureStatus(cause), detailOfFailure(cause), t.lang, { 409: t('bookSlotTaken') }) ?? fallback;
}

/**
 * What the screen says when its booking did not (known to be) go through, by how it ended:
 * offline in "no connection" words; the server's trouble and a send that never arrived in the
 * screen's own words; a refusal as a refusal (`refusal`); a missing answer that could not be
 * read back yet as such; an earlier booking found in its place by what it was; and a booking
 * held back behind an earlier one that still cannot be told as not sent.
 */
export function bookingFailureText(t: UseT, error: unknown): string {
  if (error instanceof SendHeldBack) return t('bookHeldBack');
  return sendEndText(error, {
    offline: t('bookOffline'),
    failed: t('bookError'),
    noAnswer: t('bookNoAnswer'),
    unknown: t('bookUnknown'),
    refused: (cause) => refusal(t, cause, t('bookRefused')),
    earlier: (record) => earlierText(t, record),
  });
}

/**
 * What the screen says when the code was not (known to be) sent. A code the relay may have
 * sent (no answer in time, an answer lost) is said as such: the resident enters it if it comes.
 */
export function codeFailureText(t: UseT, error: unknown): string {
  switch (sendEndKind(error)) {
    case 'notSent':
      return t('bookCodeOffline');
    case 'refused':
      return refusal(t, error, t('bookCodeRefused'));
    case 'unknown':
      return sendTimedOut(error) ? t('bookCodeNoAnswer') : t('bookCodeUnknown');
    default:
      return t('bookCodeFailed');
  }
}

/** An earlier booking, whose answer had gone missing, found made before this one went out: what it was. */
export function earlierText(t: UseT, record: unknown): string {
  const r = typeof record === 'object' && record !== null ? (record as Partial<Booking>) : {};
  const service = typeof r.serviceName === 'string' ? r.serviceName.trim() : '';
  const when = typeof r.datetime === 'string' && r.datetime !== '' ? stelmarDmyHm(r.datetime) : '';
  const what = [service, when].filter((x) => x !== '').join(', ');
  return what !== '' ? t('bookEarlier', { what }) : t('bookEarlierBare');
}
