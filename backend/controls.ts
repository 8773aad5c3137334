import type { IncomingMessage } from 'node:http';

/** "lose": the request is handled, then its answer is dropped (the connection breaks mid-answer). */
export type FaultMode = 'status' | 'hang' | 'slow' | 'malformed' | 'drop' | 'hostile' | 'lose' | 'garble';

/** Modes under which the handler still runs (its effects happen) before the fault shapes the answer. */
export function faultAfterHandler(f: Fault | null): boolean {
  return f?.mode === 'garble';
}

/** The answer text of "garble": the handler's status with a body that is not JSON. */
export const GARBLED_BODY = '<html><body>upstream garbled</body></html>';

export interface Fault {
  /** Path the fault applies to: exact, or a prefix when it ends with "*". */
  path: string;
  method?: string;
  mode: FaultMode;
  status?: number;
  /** For "slow": how long to wait before answering normally. */
  delayMs?: number;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
  body?: unknown;
  /** For "hostile": the dotted path of the one field to corrupt in the normal answer ("city_notices.0.title_ru"). */
  field?: string;
}

/**
 * What "hostile" puts in place of the field: valid JSON that no reader can turn
 * into text by conversion (its own `toString` and `valueOf` are not functions).
 */
export const HOSTILE_VALUE = { toString: 'hostile', valueOf: ['hostile'] };

/** The answer with the fault's one field replaced by the hostile value; other answers unchanged. */
export function corruptField(json: unknown, fault: Fault): unknown {
  if (fault.mode !== 'hostile' || !fault.field) return json;
  const copy: unknown = JSON.parse(JSON.stringify(json ?? null));
  const keys = fault.field.split('.');
  let at: unknown = copy;
  for (const key of keys.slice(0, -1)) {
    if (typeof at !== 'object' || at === null) return copy;
    at = (at as Record<string, unknown>)[key];
  }
  if (typeof at === 'object' && at !== null) (at as Record<string, unknown>)[keys[keys.length - 1]] = HOSTILE_VALUE;
  return copy;
}

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: string;
  headers: IncomingMessage['headers'];
  body: unknown;
}

const faults: Fault[] = [];
const log: LoggedRequest[] = [];

export function addFault(f: Fault): void {
  faults.unshift(f);
}

export function clearFaults(): void {
  faults.length = 0;
}

export function takeFault(method: string, path: string): Fault | null {
  const i = faults.findIndex(
    (f) =>
      (!f.method || f.method.toUpperCase() === method) &&
      (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
  );
  if (i < 0) return null;
  const f = faults[i];
  if (f.times != null) {
    f.times -= 1;
    if (f.times <= 0) faults.splice(i, 1);
  }
  return f;
}

export function record(entry: LoggedRequest): void {
  log.push(entry);
  if (log.length > 2000) log.shift();
}

export function requests(pathFilter?: string | null): LoggedRequest[] {
  if (!pathFilter) return [...log];
  return log.filter((r) => (pathFilter.endsWith('*') ? r.path.startsWith(pathFilter.slice(0, -1)) : r.path === pathFilter));
}

export function clearRequests(): void {
  log.length = 0;
}
