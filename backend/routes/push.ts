import { standinNow } from '../clock';
import { json, problem, type Router } from '../http';
import { resettable } from '../state';

export interface PushDeviceRecord {
  token: string;
  kind: string;
  platform: string;
  /** The resident the device was registered for, or null for a guest. */
  userId: number | null;
  installId: string | null;
  at: number;
}

const KINDS = new Set(['fcm', 'apns']);
const PLATFORMS = new Set(['android', 'ios']);

// One entry per device token: a later registration (sign-in, sign-out) replaces it.
const devices = resettable(() => new Map<string, PushDeviceRecord>());

/** The registered devices, for in-process checks. Browser flows read the request log instead. */
export function registeredDevices(): PushDeviceRecord[] {
  return [...devices.get().values()];
}

export function register(r: Router): void {
  r.post('/api/v1/push/register', (ctx) => {
    const b = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>;
    const token = typeof b.token === 'string' ? b.token.trim() : '';
    const kind = typeof b.kind === 'string' ? b.kind : '';
    const platform = typeof b.platform === 'string' ? b.platform : '';
    if (!token) return problem(422, 'token is required');
    if (!KINDS.has(kind)) return problem(422, 'kind must be fcm or apns');
    if (!PLATFORMS.has(platform)) return problem(422, 'platform must be android or ios');
    const install = ctx.headers['x-install-id'];
    devices.get().set(token, {
      token,
      kind,
      platform,
      userId: ctx.user ? ctx.user.id : null,
      installId: typeof install === 'string' ? install : null,
      at: standinNow(),
    });
    return json({ ok: true });
  });
}
