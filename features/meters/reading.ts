import { SubmitError, type MeterPhotoScan } from '@/core/data/meters';
import { decimalPlaces, formatDecimal, parseDecimal } from '@/core/format';
import { isRecord } from '@/core/data/wireRead';
import type { UseT } from '@/core/i18n';
import { refusalDetail, sendEndText } from '@/features/civic/sendText';

/** A reading must stay below this. */
export const MAX_READING = 1_000_000_000;

export type ReadingProblem =
  | 'utilitiesEnterNumber'
  | 'meterValuePositive'
  | 'meterTooManyDecimals'
  | 'meterValueTooBig'
  | 'utilitiesValueTooLow';

/** The sheet's checks, in order; the first failure wins. */
export function checkReading(text: string, lastValue: number | null): { value: number } | { problem: ReadingProblem } {
  const value = parseDecimal(text);
  if (value === null || value === undefined || !Number.isFinite(value)) return { problem: 'utilitiesEnterNumber' };
  if (value <= 0) return { problem: 'meterValuePositive' };
  if (decimalPlaces(text) > 3) return { problem: 'meterTooManyDecimals' };
  if (value >= MAX_READING) return { problem: 'meterValueTooBig' };
  if (lastValue !== null && value < lastValue) return { problem: 'utilitiesValueTooLow' };
  return { value };
}

export type SubmitMessage = { key: string; month?: boolean; meter?: boolean } | { text: string };

/**
 * What a failed submission shows under the field. Every refusal (a 4xx) says this meter's
 * reading was not accepted, in the sheet's language and never as "try later": the same reading
 * would get the same no. The server's own text stands only for a refusal the sheet has no text of
 * its own for, and only on a Russian sheet (the server words it in Russian); its trouble (a 5xx)
 * gets the sheet's own text.
 */
export function messageFor(error: unknown, language = 'ru'): SubmitMessage {
  if (!(error instanceof SubmitError)) return { key: 'utilitiesSubmitFailed' };
  switch (error.status) {
    case 400:
      return { key: 'utilitiesValueTooLow' };
    case 401:
    case 403:
      return { key: 'meterAuthExpired' };
    case 404:
      return { key: 'meterRefusedNoMeter', meter: true };
    case 409:
      return { key: 'meterAlreadySubmitted', month: true };
    case 422:
      return { key: 'meterRefusedValue' };
    default: {
      if (error.status < 400 || error.status >= 500) return { key: 'utilitiesSubmitFailed' };
      const detail = refusalDetail(error.status, error.detail, language);
      return detail ? { text: detail } : { key: 'meterRefused', meter: true };
    }
  }
}

/** The meter a sheet speaks of: its name and unit in the sheet's language, and the city month. */
export interface ReadingContext {
  month: string;
  /** The meter's name ("Газ"). */
  label: string;
  /** Its unit ("м³"). */
  unit: string;
}

/**
 * What the sheet says when its reading was not (known to be) stored: offline says so, the
 * server's trouble or a send that never arrived says it did not go through, a refusal by
 * `messageFor`, its own words when the outcome cannot be told yet, and an earlier reading found
 * stored in this one's place is named by its meter and value (this number was not sent).
 */
export function readingEndText(error: unknown, t: UseT, ctx: ReadingContext): string {
  const { month, label, unit } = ctx;
  return sendEndText(error, {
    offline: t('meterSubmitOffline', 'Нет подключения: показание не отправлено. Проверьте интернет и передайте ещё раз'),
    failed: t('utilitiesSubmitFailed', 'Не удалось отправить. Попробуйте позже'),
    noAnswer: t('meterSubmitNoAnswer', 'Сервер не ответил вовремя. Загляните в историю чуть позже или отправьте ещё раз'),
    unknown: t('meterSubmitUnknown', 'Не удалось узнать, сохранено ли показание. Проверьте историю чуть позже'),
    refused: (cause) => {
      const msg = messageFor(cause, t.lang);
      if ('text' in msg) return msg.text;
      return t(msg.key, { ...(msg.month ? { month } : {}), ...(msg.meter ? { meter: label } : {}) });
    },
    earlier: (record) => {
      const value = isRecord(record) && typeof record.value === 'number' && Number.isFinite(record.value) ? record.value : null;
      return t('meterEarlierSaved', {
        meter: label,
        value: value === null ? '' : `${formatDecimal(value)} ${unit}`,
        defaultValue: 'Уже сохранено показание, переданное раньше: {{meter}} · {{value}}. Новое число не отправлено',
      });
    },
  });
}

// ---------------------------------------------------------------------------
// The photo attached to one reading

export interface PhotoView {
  uri: string;
  state: 'uploading' | 'done' | 'failed';
  /** The uploaded address; only ever set in the "done" state. */
  url: string | null;
}

/**
 * The photo of one reading sheet: one upload per attached address. An answer counts
 * only while its address is still the held one (a retake or a removal drops it), and
 * an upload that answers without an address counts as failed.
 */
export function createMeterPhoto(
  upload: (uri: string) => Promise<MeterPhotoScan>,
  onChange: (view: PhotoView | null) => void,
) {
  let view: PhotoView | null = null;
  // Each attach is one upload; an answer counts only for the upload that is current.
  let current = 0;
  const put = (next: PhotoView | null) => {
    view = next;
    onChange(next);
  };
  return {
    get view() {
      return view;
    },
    /** Holds a new photo and uploads it; `onValue` gets a recognised reading of this very photo. */
    attach(uri: string, onValue: (value: number) => void): void {
      put({ uri, state: 'uploading', url: null });
      const mine = ++current;
      const live = () => mine === current && view?.uri === uri;
      void upload(uri).then(
        (scan) => {
          if (!live()) return;
          if (scan.photoUrl === '') {
            put({ uri, state: 'failed', url: null });
            return;
          }
          put({ uri, state: 'done', url: scan.photoUrl });
          if (scan.value !== null) onValue(scan.value);
        },
        () => {
          if (live()) put({ uri, state: 'failed', url: null });
        },
      );
    },
    /** Drops the photo, also while it uploads: a late answer of that upload changes nothing. */
    remove(): void {
      current++;
      put(null);
    },
    /**
     * The sheet has closed: an upload still running counts for nothing, so its recognised value
     * never reaches the meter's stored draft, and nothing is drawn any more.
     */
    dispose(): void {
      current++;
      view = null;
    },
    /**
     * For Send: the uploaded address when the upload is done, else none. A reading sent while
     * its photo still uploads goes without the photo; Send never waits for an upload, which may
     * hang for as long as the network lets it.
     */
    forSend(): { photoUrl: string | null } {
      return { photoUrl: view?.state === 'done' ? view.url : null };
    },
  };
}

export type MeterPhoto = ReturnType<typeof createMeterPhoto>;

// ---------------------------------------------------------------------------
// The pending photo slot between the camera and the sheet

let slot: string | null = null;

export function setPendingMeterPhoto(uri: string): void {
  slot = uri;
}

export function takePendingMeterPhoto(): string | null {
  const uri = slot;
  slot = null;
  return uri;
}
