/*
 * Signs residents in by eGov QR, social provider, e-mail code or SMS code, each ending in a token
 * pair for a resident who is found or newly made. One resettable store holds the pending sessions,
 * codes and grants. The QR path runs init, qr, signing on the page or by a test control, and
 * verify; the social path runs start, the provider page and finish; the code paths run send and
 * verify. Steps look up what earlier ones stored, so one taken out of order is refused.
 */
import { standinNow } from '../clock';
import { createHash, randomBytes, randomInt } from 'node:crypto';
import { json, problem, type Ctx, type Reply, type Router } from '../http';
import { once, requestFingerprint } from '../idempotency';
import { findOrCreate, issueTokens, phoneKey } from '../residents';
import { resettable } from '../state';
import { encodePng } from '../tiles/png';

/**
 * Sign-in of the stand-in: the e-government QR session, the social providers'
 * web sign-in, and the e-mail and SMS codes. What a real provider or eGov Mobile
 * would do is played by small pages under /standin/ and by test controls.
 */

const QR_LIFE_MS = 600_000;
/**
 * The e-mail route reports the same ten minutes to the client as `ttl: 600` in seconds, so the two
 * have to change together.
 */
const CODE_LIFE_MS = 600_000;
const SOCIAL_PROVIDERS = new Set(['google', 'apple']);

/**
 * Starts as waiting with a null `cms`. Signing fills `cms`, and verify clears it again while the
 * status stays signed.
 */
interface EgovSession {
  qrId: string;
  nonce: string;
  state: string;
  platform: string | null;
  status: 'waiting' | 'signed' | 'refused';
  /** Whose signature the CMS carries once signed. */
  iin: string | null;
  /** The signer's name as eGov writes it ("FAMILY GIVEN PATRONYMIC"), when the test gave one. */
  fullName: string | null;
  cms: string | null;
  at: number;
}

interface SentCode {
  code: string;
  at: number;
}

/**
 * Made each time the provider page is shown. The record stays after use, and `used` is what
 * refuses a second exchange.
 */
interface SocialGrant {
  provider: string;
  state: string;
  subject: string;
  used: boolean;
}

/**
 * `egovPending` is keyed by nonce, `qr` by QR id, `grants` by the code given to the app, and
 * `codes` by "email:" or "phone:" followed by the address or number. `qrOrder` lists QR ids from
 * oldest to newest for latestQr.
 */
interface AuthState {
  egovPending: Map<string, { state: string; at: number }>;
  qr: Map<string, EgovSession>;
  qrOrder: string[];
  codes: Map<string, SentCode>;
  grants: Map<string, SocialGrant>;
  /** Social start requests: state -> provider, so a grant can only answer a start. */
  starts: Map<string, string>;
}

const store = resettable<AuthState>(() => ({
  egovPending: new Map(),
  qr: new Map(),
  qrOrder: [],
  codes: new Map(),
  grants: new Map(),
  starts: new Map(),
}));

/**
 * Hex takes two characters a byte, so the default 12 bytes give 24 characters.
 */
const token = (bytes = 12) => randomBytes(bytes).toString('hex');
/**
 * A missing or non-object body reads as an empty object, so the routes can pick fields without
 * checks, and textOf turns the absent ones into ''.
 */
const body = (ctx: Ctx): Record<string, unknown> =>
  typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {};
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

function html(page: string, status = 200): Reply {
  return { status, body: Buffer.from(page, 'utf8'), contentType: 'text/html; charset=utf-8' };
}

/**
 * One pass over the text keeps the "&" of an inserted entity from being escaped again. Quotes are
 * covered too, because results are also placed inside attributes.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * The title is escaped here, but `inner` goes in as markup, so callers must escape the values they
 * put into it.
 */
function pageShell(title: string, inner: string): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:420px;margin:40px auto;padding:0 20px;color:#1b2330}
button{font-size:17px;padding:12px 18px;border-radius:12px;border:0;margin:6px 6px 0 0;cursor:pointer}
.go{background:#1f6feb;color:#fff}.no{background:#e6e9ef}</style></head><body>${inner}</body></html>`;
}

// A QR picture of the session id: a small deterministic pattern, enough to show in a tile.
function qrPicture(qrId: string): string {
  const size = 29;
  // The 32 bytes of the digest are reused over the 841 cells, so one id draws the same picture
  // every time.
  const hash = createHash('sha256').update(qrId).digest();
  const rgb = new Uint8Array(size * size * 3);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Three corners hold the 7 by 7 squares that make the picture look like a QR code.
      const finder = (x < 7 && y < 7) || (x >= size - 7 && y < 7) || (x < 7 && y >= size - 7);
      // The distance from a square's centre picks its rings: 3 is the dark border, 2 the light
      // ring, 1 and 0 the dark core. The remainder by 22 maps columns 22 to 28 onto 0 to 6, so one
      // formula serves all three corners. Other cells take one bit of the digest.
      const bit = finder
        ? Math.max(Math.abs((x % (size - 7)) - 3), Math.abs((y % (size - 7)) - 3)) !== 2
        : ((hash[(x * 7 + y * 13) % hash.length] >> ((x + y) % 8)) & 1) === 1;
      const v = bit ? 0 : 255;
      // Rows follow one another with three bytes a pixel: x = 2, y = 1 starts at (29 + 2) * 3 =
      // 93.
      const i = (y * size + x) * 3;
      rgb[i] = v;
      rgb[i + 1] = v;
      rgb[i + 2] = v;
    }
  }
  return encodePng(size, size, rgb).toString('base64');
}

/** A seeded resident signs when no IIN is given: the one the flows sign in as. */
export const DEFAULT_SIGNER_IIN = '900512400123';

/**
 * The newest session is used only when no id is given; an unknown id gives null.
 */
function latestQr(qrId?: string | null): EgovSession | null {
  const s = store.get();
  if (qrId) return s.qr.get(qrId) ?? null;
  const last = s.qrOrder[s.qrOrder.length - 1];
  return last ? s.qr.get(last) ?? null : null;
}

/**
 * An IIN that is not exactly twelve digits is replaced by the default signer instead of being
 * refused. Each signing makes a new `cms`, the value by which verify finds the session.
 */
function signQr(session: EgovSession, iin: string | null, fullName: string | null = null): void {
  session.status = 'signed';
  session.fullName = fullName;
  session.iin = iin && /^\d{12}$/.test(iin) ? iin : DEFAULT_SIGNER_IIN;
  session.cms = `CMS-${token(16)}`;
}

function tokensFor(resident: Parameters<typeof issueTokens>[0]) {
  return issueTokens(resident);
}

/**
 * A new code replaces the earlier one for the same key, so only the last one sent works. The upper
 * bound of randomInt is exclusive, and a draw of 42 becomes "000042".
 */
function issueCode(to: string): SentCode {
  // Six digits, with a leading zero allowed.
  const sent = { code: String(randomInt(0, 1_000_000)).padStart(6, '0'), at: standinNow() };
  store.get().codes.set(to, sent);
  return sent;
}

/**
 * A match deletes the code, so it works once, while a wrong guess leaves it in place for another
 * try. At exactly CODE_LIFE_MS of age a code still passes.
 */
function takeCode(to: string, code: string): boolean {
  const sent = store.get().codes.get(to);
  if (!sent || standinNow() - sent.at > CODE_LIFE_MS || sent.code !== code) return false;
  store.get().codes.delete(to);
  return true;
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[A-Za-z]{2,}$/;

/** Where a social provider may send the resident back: the app's own link, or this origin's finish page. */
function allowedReturn(ctx: Ctx, redirect: string): boolean {
  // The app link is compared as a whole string, because URL gives a custom scheme the origin
  // "null" and the origin check below could not match it.
  if (redirect === 'merevia://auth/finish') return true;
  try {
    const u = new URL(redirect);
    // A query is left uncompared, so a permitted address may already carry one.
    return u.origin === ctx.origin && u.pathname === '/auth/finish';
  } catch {
    // URL throws on a relative or malformed address, which counts as not allowed.
    return false;
  }
}

export function register(r: Router): void {
  // ---- eGov QR ----
  r.post('/api/v1/auth/egov/init', () => {
    // The nonce finds the pending entry and the state has to match it, so the qr step needs both
    // values from the same init.
    const nonce = token();
    const state = token();
    store.get().egovPending.set(nonce, { state, at: standinNow() });
    return json({ nonce, state });
  });

  r.post('/api/v1/auth/egov/qr', (ctx) => {
    const b = body(ctx);
    const nonce = textOf(b.nonce);
    const state = textOf(b.state);
    // The entry is not removed here, so one init can be followed by several QR requests, each with
    // its own id.
    const pending = store.get().egovPending.get(nonce);
    if (!pending || pending.state !== state) return problem(400, 'Unknown session');
    const qrId = token(8);
    const session: EgovSession = {
      qrId,
      nonce,
      state,
      platform: textOf(b.platform) || null,
      status: 'waiting',
      iin: null,
      fullName: null,
      cms: null,
      at: standinNow(),
    };
    store.get().qr.set(qrId, session);
    store.get().qrOrder.push(qrId);
    return json({ qrId, qrCodeBase64: qrPicture(qrId), deeplink: `${ctx.origin}/standin/egov/sign/${qrId}` });
  });

  r.get('/api/v1/auth/egov/qr/:qrId', (ctx) => {
    const session = store.get().qr.get(ctx.params.qrId);
    // Age is checked before status, so a session older than ten minutes answers 410 even if it was
    // signed.
    if (!session || standinNow() - session.at > QR_LIFE_MS) return problem(410, 'QR session is gone');
    if (session.status === 'refused') return problem(403, 'Signing was refused');
    if (session.status === 'signed') return json({ status: 'signed', cms: session.cms });
    return json({ status: 'waiting' });
  });

  r.post('/api/v1/auth/egov/verify', (ctx) => {
    const b = body(ctx);
    const cms = textOf(b.cms);
    // Unsigned and already exchanged sessions have a null `cms`, and a missing signature reads as
    // '', so neither can produce a match.
    const session = [...store.get().qr.values()].find((s) => s.cms !== null && s.cms === cms);
    if (!session || session.nonce !== textOf(b.nonce) || session.state !== textOf(b.state)) {
      return problem(400, 'Signature does not match the session');
    }
    // A signature is exchanged once.
    session.cms = null;
    const iin = session.iin ?? DEFAULT_SIGNER_IIN;
    // The signer's name is used only for a new resident; one found by IIN keeps the stored name.
    const { resident, isNew } = findOrCreate((p) => p.iin === iin, { iin, full_name: session.fullName });
    return json({
      ...tokensFor(resident),
      user: { id: resident.id, iin: resident.iin, full_name: resident.full_name, role: resident.role, is_new: isNew },
    });
  });

  // The page eGov Mobile would be: sign or refuse the session.
  r.get('/standin/egov/sign/:qrId', (ctx) => {
    const session = store.get().qr.get(ctx.params.qrId);
    if (!session) return html(pageShell('eGov', '<h2>Сессия не найдена</h2>'), 404);
    const id = escapeHtml(session.qrId);
    return html(
      pageShell(
        'eGov Mobile',
        `<h2>eGov Mobile</h2><p>Приложение «Меревия» просит подтвердить вход.</p>
<form method="post" action="/standin/egov/sign/${id}"><button class="go" name="do" value="sign">Подписать</button><button class="no" name="do" value="refuse">Отказать</button></form>`,
      ),
    );
  });

  r.post('/standin/egov/sign/:qrId', (ctx) => {
    const session = store.get().qr.get(ctx.params.qrId);
    if (!session) return html(pageShell('eGov', '<h2>Сессия не найдена</h2>'), 404);
    // The pressed button arrives in the form body as do=sign or do=refuse. Only the refusal is
    // looked for, and any other body signs as the default signer.
    const refuse = ctx.rawBody.toString('utf8').includes('do=refuse');
    if (refuse) session.status = 'refused';
    else signQr(session, null);
    return html(pageShell('eGov', `<h2>${refuse ? 'Вход отклонён' : 'Подписано'}</h2><p>Вернитесь в приложение.</p>`));
  });

  // ---- Social providers ----
  r.get('/api/v1/auth/:provider/start', (ctx) => {
    const provider = ctx.params.provider;
    if (!SOCIAL_PROVIDERS.has(provider)) return problem(404, 'Unknown provider');
    const state = ctx.query.get('state') ?? '';
    const redirect = ctx.query.get('redirect_uri') ?? 'merevia://auth/finish';
    if (state.length < 16) return problem(400, 'state required');
    if (!allowedReturn(ctx, redirect)) return problem(400, 'redirect_uri not allowed');
    // The provider page opens only for a state recorded here with the same provider. Starting
    // again with that state replaces the provider.
    store.get().starts.set(state, provider);
    const q = new URLSearchParams({ state, redirect_uri: redirect });
    return json({ url: `${ctx.origin}/standin/oauth/${provider}?${q.toString()}` });
  });

  // The provider's own page: continue (a code for this state) or cancel.
  r.get('/standin/oauth/:provider', (ctx) => {
    const provider = ctx.params.provider;
    const state = ctx.query.get('state') ?? '';
    const redirect = ctx.query.get('redirect_uri') ?? '';
    // The return address comes back through this page's own query, so it is checked again before
    // it goes into the links.
    if (store.get().starts.get(state) !== provider || !allowedReturn(ctx, redirect)) {
      return html(pageShell('Sign-in', '<h2>Запрос входа не найден</h2>'), 400);
    }
    const code = token();
    // The subject takes six characters of the state: "abcdef0123456789" at apple gives
    // "apple:abcdef", from which finish builds a new resident's e-mail.
    store.get().grants.set(code, { provider, state, subject: `${provider}:${state.slice(0, 6)}`, used: false });
    // The return address may have a query already, and a second "?" would spoil the parameters
    // added to it.
    const sep = redirect.includes('?') ? '&' : '?';
    const ok = `${redirect}${sep}${new URLSearchParams({ code, state }).toString()}`;
    const cancel = `${redirect}${sep}${new URLSearchParams({ error: 'cancelled', state }).toString()}`;
    const name = provider === 'apple' ? 'Apple' : 'Google';
    return html(
      pageShell(
        name,
        `<h2>${name}</h2><p>Войти в «Меревия» как resident@${provider}.example?</p>
<a href="${escapeHtml(ok)}"><button class="go">Продолжить</button></a><a href="${escapeHtml(cancel)}"><button class="no">Отмена</button></a>`,
      ),
    );
  });

  r.post('/api/v1/auth/finish', (ctx) => {
    const b = body(ctx);
    const grant = store.get().grants.get(textOf(b.code));
    if (!grant || grant.used) return problem(400, 'Code is invalid or expired');
    if (b.state !== undefined && textOf(b.state) !== grant.state) return problem(400, 'State does not match');
    // Set after the state check, so a mismatch does not spend the code.
    grant.used = true;
    // Every social subject of the stand-in signs in as the same seeded resident for Google;
    // Apple makes a new one each time, so both answers are seen.
    const { resident, isNew } =
      grant.provider === 'google'
        ? findOrCreate((p) => p.id === 103, {})
        : findOrCreate(() => false, { email: `${grant.subject}@apple.example` });
    return json({ ...tokensFor(resident), is_new_user: isNew });
  });

  // ---- E-mail code ----
  r.post('/api/v1/auth/email/send', (ctx) => {
    const email = textOf(body(ctx).email);
    if (!EMAIL.test(email)) return problem(422, 'Некорректный адрес почты');
    // The address goes into the key as typed, so verify has to send it in the same letter case.
    issueCode(`email:${email}`);
    return json({ ok: true, ttl: 600 });
  });

  r.post('/api/v1/auth/email/verify', (ctx) => {
    const b = body(ctx);
    const email = textOf(b.email);
    const code = textOf(b.code);
    // A retry under the same key (the first answer was lost) gets the first answer: the code
    // is spent, but the sign-in it made, a new account's included, still reaches the app.
    return once(ctx, 'emailVerify', 0, requestFingerprint(email, code), () => {
      if (!takeCode(`email:${email}`, code)) return problem(400, 'Неверный или устаревший код');
      const { resident, isNew } = findOrCreate((p) => p.email === email, { email });
      return json({ ...tokensFor(resident), is_new_user: isNew });
    });
  });

  // ---- SMS code ----
  r.post('/api/v1/auth/send-otp', (ctx) => {
    // Different spellings meet in one key: "+7 701 555 01 01" and "87015550101" both become
    // "7015550101". Verify reduces the number the same way, or it would miss the code.
    const key = phoneKey(textOf(body(ctx).phone));
    if (key.length !== 10) return problem(422, 'Invalid phone');
    issueCode(`phone:${key}`);
    return json({ ok: true });
  });

  r.post('/api/v1/auth/verify-otp', (ctx) => {
    const b = body(ctx);
    const key = phoneKey(textOf(b.phone));
    if (!takeCode(`phone:${key}`, textOf(b.code))) return problem(400, 'Invalid code');
    // Stored numbers are reduced before comparing, so their format does not matter. A resident
    // without a phone gives '' and cannot match ten digits.
    const { resident, isNew } = findOrCreate((p) => phoneKey(p.phone) === key, { phone: `+7${key}` });
    return json({ ...tokensFor(resident), is_new_user: isNew });
  });

  // ---- Test controls ----
  const qrControl = (mark: (s: EgovSession, iin: string | null, fullName: string | null) => void) => (ctx: Ctx) => {
    const b = body(ctx);
    // Without a `qrId` the control acts on the newest session, so a test need not know the id.
    const session = latestQr(textOf(b.qrId) || null);
    if (!session) return problem(404, 'No QR session');
    mark(session, textOf(b.iin) || null, textOf(b.full_name) || null);
    return json({ ok: true, qrId: session.qrId, platform: session.platform });
  };
  r.post('/__test/egov/sign', qrControl(signQr));
  r.post('/__test/egov/refuse', qrControl((s) => (s.status = 'refused')));
  r.get('/__test/egov/sessions', () => json([...store.get().qr.values()].map((s) => ({ qrId: s.qrId, platform: s.platform, status: s.status }))));
  r.get('/__test/codes', (ctx) => {
    const to = ctx.query.get('to') ?? '';
    // The key must be built as in the send routes, with "@" telling an address from a number.
    // Reading a code here does not spend it.
    const key = to.includes('@') ? `email:${to}` : `phone:${phoneKey(to)}`;
    const sent = store.get().codes.get(key);
    return sent ? json({ to, code: sent.code }) : problem(404, 'No code sent');
  });
}
