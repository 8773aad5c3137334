import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const WEB_DIR = process.env.E2E_WEB_DIR ?? resolve(ROOT, 'dist/web');

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface FaultSpec {
  path: string;
  method?: string;
  mode: 'status' | 'hang' | 'slow' | 'malformed' | 'drop' | 'hostile' | 'lose' | 'garble';
  status?: number;
  delayMs?: number;
  times?: number;
  body?: unknown;
  /** For "hostile": the dotted path of the answer's one field to corrupt. */
  field?: string;
}

/** The stand-in backend of one test worker, serving the web export and the API on one origin. */
export class StandIn {
  private proc: ChildProcess | null = null;
  constructor(
    readonly port: number,
    private readonly options: { webDir?: string; testMode?: boolean } = {},
  ) {}

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(): Promise<void> {
    if (this.proc) return;
    const proc = spawn(
      process.execPath,
      [
        resolve(ROOT, 'node_modules/tsx/dist/cli.mjs'),
        resolve(ROOT, 'backend/main.ts'),
        '--port',
        String(this.port),
        ...(this.options.testMode === false ? [] : ['--test']),
        '--web',
        this.options.webDir ?? WEB_DIR,
      ],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    this.proc = proc;
    await new Promise<void>((ok, fail) => {
      const timer = setTimeout(() => fail(new Error('stand-in did not start')), 30_000);
      // This listener stays on after start-up, which keeps the pipe drained while the process
      // runs.
      proc.stdout!.on('data', (chunk: Buffer) => {
        if (chunk.toString().includes('[stand-in]')) {
          clearTimeout(timer);
          ok();
        }
      });
      // An early exit fails the start at once instead of after 30 s. A later exit lands here too,
      // but the promise is settled by then and ignores it.
      proc.on('exit', (code) => {
        clearTimeout(timer);
        fail(new Error(`stand-in exited with ${code}`));
      });
    });
  }

  async stop(): Promise<void> {
    const proc = this.proc;
    if (!proc) return;
    this.proc = null;
    await new Promise<void>((done) => {
      // Waits for the exit itself, not just the signal, so the port is free before a following
      // start.
      proc.once('exit', () => done());
      proc.kill('SIGTERM');
    });
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.origin + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
    // The answer is parsed even where the caller drops it, so each control has to reply with JSON.
    return res.json();
  }

  /** A family's own test control under /__test/. */
  control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    return this.call(method, path, body);
  }

  reset(): Promise<unknown> {
    return this.call('POST', '/__test/reset');
  }
  fault(spec: FaultSpec): Promise<unknown> {
    return this.call('POST', '/__test/fault', spec);
  }
  clearFaults(): Promise<unknown> {
    return this.call('DELETE', '/__test/faults');
  }
  async requests(path?: string): Promise<LoggedRequest[]> {
    // Encoding keeps a path inside one query value: /api/v1 becomes %2Fapi%2Fv1. An empty path
    // asks for the whole log.
    const q = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await this.call('GET', `/__test/requests${q}`)) as LoggedRequest[];
  }
  /** Sets the stand-in's now (a time value or a date text) and lays its seed out around it; null: the real clock. */
  async setClock(now: number | string | null): Promise<number> {
    return ((await this.call('POST', '/__test/clock', { now })) as { now: number }).now;
  }
  /** The stand-in's current now. */
  async clockNow(): Promise<number> {
    return ((await this.call('GET', '/__test/clock')) as { now: number }).now;
  }
  clearRequests(): Promise<unknown> {
    return this.call('DELETE', '/__test/requests');
  }
}

