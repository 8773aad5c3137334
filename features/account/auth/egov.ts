/*
 * Runs an eGov sign-in as a zustand store: it obtains a QR code and an app link, polls until the
 * code is signed, then trades the signature for tokens and a user. start first tries to resume the
 * session kept in the secrets store, and otherwise asks the backend for init and then qr. poll
 * hands a signed answer to exchange, which finishes the sign-in. The session's ids, flags and
 * timers are module variables shared by these functions, so the app holds one session at a time,
 * and the epoch counter tells a waiting start that a newer one or a reset has replaced it.
 */
import { create } from 'zustand';

import { api } from '@/core/api/client';
import { tokens } from '@/core/api/tokens';
import { nonEmpty, rec, str, text } from '@/core/data/wireRead';
import { useAuth } from '@/core/session';
import { readJson } from '@/core/storage/kv';
import { secureKv } from '@/core/storage/secureKv';

import { failureKey, withNetworkRepeats } from './failure';
import { openEgovApp } from './openApp';

export type EgovStatus = 'idle' | 'loading' | 'qrReady' | 'expired' | 'signing' | 'success' | 'error';

export interface EgovState {
  status: EgovStatus;
  /** A text key, or the sentence of a refused eGov Mobile link. */
  error: string | null;
  /**
   * Null after a resume, since the image is not part of the saved record.
   */
  qrCodeBase64: string | null;
  deeplink: string | null;
  /**
   * Turned on when opening the app fails, or by pollNow once an open has been tried.
   */
  qrUnlocked: boolean;
  /** eGov Mobile could not be opened on this device: the QR is offered at once, with the reason. */
  openFailed: boolean;
  /**
   * An open asked for before the link exists; start consumes it when a fresh QR answer arrives.
   */
  openWhenReady: boolean;
  init(): Promise<void>;
  /** The refresh and retry buttons: forget any saved session, then start afresh. */
  restart(): Promise<void>;
  openApp(): void;
  requestOpen(): void;
  pollNow(): void;
  reset(): void;
}

/** A sign-in in progress, kept so that an app ended inside eGov Mobile can pick it up again. */
export interface EgovPendingSession {
  qrId: string;
  nonce: string;
  state: string | null;
  deeplink: string | null;
  ts: number;
}

export const EGOV_PENDING_KEY = 'egov_pending_session';
export const POLL_MS = 2_000;
export const QR_LIFE_MS = 300_000;
export const SAVED_LIFE_MS = 600_000;
export const MIN_EXPIRY_MS = 2_000;
/** The QR request names one platform whatever device asks: the backend signs for the mobile app. */
export const EGOV_PLATFORM = 'android';
export const OPEN_FAILED = 'Не удалось открыть eGov Mobile. Войдите по QR или установите приложение.';

const QR_PATH = '/api/v1/auth/egov/qr/{qr_id}';

// The session lives beside the store for the run; nonce and state stay out of the store
// (nothing renders them) and are written only to the secrets store.
let qrId: string | null = null;
let nonce: string | null = null;
let sessionState: string | null = null;
/**
 * Held from the status request through the exchange, so that interval ticks and pollNow do not
 * overlap and spend one signature twice.
 */
let polling = false;
let opened = false;
let pollTimer: ReturnType<typeof setInterval> | null = null;
let expiryTimer: ReturnType<typeof setTimeout> | null = null;
// Bumped by init and reset: answers of an older start are dropped.
let epoch = 0;

function readSaved(): EgovPendingSession | null {
  try {
    const r = readJson<unknown>(secureKv, EGOV_PENDING_KEY);
    if (typeof r !== 'object' || r === null) return null;
    const o = rec(r);
    const id = nonEmpty(o.qrId);
    const n = nonEmpty(o.nonce);
    // The id is needed to ask for the status and the nonce to verify, so a record lacking either
    // counts as none. A missing state passes here and is stopped in exchange.
    if (!id || !n) return null;
    return { qrId: id, nonce: n, state: nonEmpty(o.state), deeplink: nonEmpty(o.deeplink), ts: typeof o.ts === 'number' ? o.ts : NaN };
  } catch {
    return null;
  }
}

function writeSaved(session: EgovPendingSession): void {
  try {
    secureKv.set(EGOV_PENDING_KEY, JSON.stringify(session));
  } catch {
    // Without the record only a cold start loses the session.
  }
}

function removeSaved(): void {
  try {
    secureKv.remove(EGOV_PENDING_KEY);
  } catch {
    // nothing to undo
  }
}

function stopTimers(): void {
  if (pollTimer) clearInterval(pollTimer);
  if (expiryTimer) clearTimeout(expiryTimer);
  pollTimer = null;
  expiryTimer = null;
}

function forgetSession(): void {
  qrId = null;
  nonce = null;
  sessionState = null;
}

const INITIAL = {
  status: 'idle' as EgovStatus,
  error: null,
  qrCodeBase64: null,
  deeplink: null,
  qrUnlocked: false,
  openFailed: false,
  openWhenReady: false,
};

export const useEgov = create<EgovState>()((set, get) => {
  function startTimers(lifeMs: number): void {
    stopTimers();
    pollTimer = setInterval(() => void poll(), POLL_MS);
    expiryTimer = setTimeout(() => {
      stopTimers();
      if (get().status === 'qrReady') {
        // An expired code is never resumed: the next start asks for a fresh one.
        removeSaved();
        set({ status: 'expired' });
      }
    }, Math.max(lifeMs, MIN_EXPIRY_MS));
  }

  async function exchange(cms: string, withNonce: string): Promise<void> {
    if (!sessionState) {
      set({ status: 'error', error: 'egovSessionExpired' });
      return;
    }
    set({ status: 'signing', error: null });
    try {
      const { data, response } = await api.POST('/api/v1/auth/egov/verify', {
        body: { cms, nonce: withNonce, state: sessionState },
      });
      const d = rec(data);
      const access = nonEmpty(d.access_token);
      const refresh = nonEmpty(d.refresh_token);
      if (!response.ok || !access || !refresh) throw new Error(`egov verify ${response.status}`);
      // State and record are dropped once both tokens are in hand, so a later start does not
      // resume a finished sign-in.
      sessionState = null;
      removeSaved();
      tokens.save(access, refresh);
      const u = rec(d.user);
      const isNewUser = u.is_new === true;
      useAuth.getState().setUser(
        {
          id: u.id === undefined || u.id === null ? '' : text(u.id),
          iin: str(u.iin),
          fullName: str(u.full_name),
          phone: null,
          email: null,
          address: null,
          district: null,
          language: null,
          role: str(u.role) ?? 'user',
        },
        { isNewUser },
      );
      // Set after the tokens and the user, so whatever reacts to success finds both in place.
      set({ status: 'success', error: null });
      // Not awaited: success does not wait for the refresh, and a new user skips it.
      if (!isNewUser) void useAuth.getState().refreshMe();
    } catch (error) {
      set({ status: 'error', error: failureKey(error) });
    }
  }

  async function poll(): Promise<void> {
    const status = get().status;
    // An expired status is let through because a code signed just before the timer ran out can
    // still be picked up by pollNow; the interval itself is stopped by then.
    if (!qrId || !nonce || polling || (status !== 'qrReady' && status !== 'expired')) return;
    polling = true;
    const id = qrId;
    const n = nonce;
    try {
      const { data, response } = await api.GET(QR_PATH, { params: { path: { qr_id: id } } });
      if (response.ok) {
        const d = rec(data);
        if (d.status === 'signed') {
          stopTimers();
          const cms = nonEmpty(d.cms);
          if (cms) await exchange(cms, n);
          else set({ status: 'error', error: 'signatureNotReceived' });
        }
      } else if (response.status >= 400 && response.status < 500) {
        // A 4xx ends the session here. A 5xx matches neither branch, so the interval keeps running
        // and asks again two seconds later.
        stopTimers();
        // A refused or forgotten session is dead: it must not be resumed later.
        removeSaved();
        set({ status: 'error', error: 'egovAuthFailed' });
      }
    } catch {
      // the next poll tries again
    } finally {
      polling = false;
    }
  }

  async function resume(mine: number): Promise<boolean> {
    const saved = readSaved();
    if (!saved) return false;
    const age = Date.now() - saved.ts;
    // A record whose ts was not a number gives a NaN age, which fails the finite test and is
    // dropped like one over ten minutes old.
    if (!Number.isFinite(age) || age > SAVED_LIFE_MS) {
      removeSaved();
      return false;
    }
    let answer: Awaited<ReturnType<typeof api.GET>>;
    try {
      answer = await api.GET(QR_PATH, { params: { path: { qr_id: saved.qrId } } });
    } catch {
      removeSaved();
      return false;
    }
    // True here means "stop", not "resumed": a newer start or a reset owns the state, and the
    // caller returns without touching it.
    if (mine !== epoch) return true;
    qrId = saved.qrId;
    nonce = saved.nonce;
    sessionState = saved.state;
    const d = rec(answer.data);
    const cms = nonEmpty(d.cms);
    if (answer.response.ok && d.status === 'signed' && cms) {
      await exchange(cms, saved.nonce);
      // A failed exchange gives false, so start goes on to request a fresh session.
      return get().status === 'success';
    }
    set({ status: 'qrReady', deeplink: saved.deeplink, qrCodeBase64: null, error: null });
    // The session gets what is left of its ten minutes: at an age of 540000 ms that is 60000 ms,
    // while at 599000 ms the remaining 1000 is raised to MIN_EXPIRY_MS, 2000.
    startTimers(SAVED_LIFE_MS - age);
    return true;
  }

  async function start(): Promise<void> {
    const mine = ++epoch;
    stopTimers();
    set({ status: 'loading', error: null, deeplink: null });
    try {
      if (await resume(mine)) return;
      if (mine !== epoch) return;
      // The qr request must carry the nonce and state from this answer, so the two calls run in
      // order. Each is tried up to three times on network failures, but not after a timeout.
      const first = await withNetworkRepeats(() => api.POST('/api/v1/auth/egov/init'));
      const i = rec(first.data);
      const n = nonEmpty(i.nonce);
      const s = nonEmpty(i.state);
      if (!first.response.ok || !n || !s) throw new Error(`egov init ${first.response.status}`);
      if (mine !== epoch) return;
      nonce = n;
      sessionState = s;
      const second = await withNetworkRepeats(() =>
        api.POST('/api/v1/auth/egov/qr', { body: { nonce: n, state: s, platform: EGOV_PLATFORM } }),
      );
      if (!second.response.ok) throw new Error(`egov qr ${second.response.status}`);
      if (mine !== epoch) return;
      const q = rec(second.data);
      qrId = text(q.qrId);
      const deeplink = nonEmpty(q.deeplink);
      // Saved before the app may be opened below, since the system can end this one while eGov
      // Mobile is in front.
      if (qrId !== '') writeSaved({ qrId, nonce: n, state: s, deeplink, ts: Date.now() });
      set({ status: 'qrReady', qrCodeBase64: nonEmpty(q.qrCodeBase64), deeplink, error: null });
      if (get().openWhenReady) {
        set({ openWhenReady: false });
        get().openApp();
      }
      startTimers(QR_LIFE_MS);
    } catch (error) {
      if (mine === epoch) set({ status: 'error', error: failureKey(error) });
    }
  }

  return {
    ...INITIAL,
    init: start,
    async restart() {
      // With the record left in place, start would resume the very session being abandoned.
      removeSaved();
      forgetSession();
      await start();
    },
    openApp() {
      const link = get().deeplink;
      if (!link) return;
      opened = true;
      // Remembered so that a failure reported after a reset or a new start does not unlock the QR
      // of another session.
      const mine = epoch;
      set({ openFailed: false });
      void openEgovApp(link).then((ok) => {
        // The session stays: its QR is the other way to sign it, offered at once.
        if (!ok && mine === epoch) set({ openFailed: true, qrUnlocked: true });
      });
    },
    requestOpen() {
      const { status, deeplink } = get();
      if (status === 'qrReady' && deeplink) {
        get().openApp();
        return;
      }
      set({ openWhenReady: true });
      // A start in the loading state finds the flag itself when its QR answer comes; from idle,
      // expired or error a new start is needed to get a link.
      if (status !== 'loading' && status !== 'signing') void start();
    },
    pollNow() {
      const { status, qrUnlocked } = get();
      if (status !== 'qrReady' && status !== 'expired') return;
      if (opened && !qrUnlocked) set({ qrUnlocked: true });
      void poll();
    },
    reset() {
      // Makes a start still waiting for an answer drop it instead of writing over the cleared
      // state.
      epoch++;
      stopTimers();
      removeSaved();
      forgetSession();
      polling = false;
      opened = false;
      set({ ...INITIAL });
    },
  };
});
