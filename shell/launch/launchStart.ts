/** The picture copy counts as ready by then even if it has not reported loading. */
export const PICTURE_READY_MS = 800;
/** The reveal starts by then at the latest. */
export const LATEST_START_MS = 2500;
/** Once the picture is ready and the first route has moved on from "/", the reveal starts this much later. */
export const EARLY_START_MS = 250;

export interface LaunchStartHandlers {
  /** The picture copy is ready: the system launch screen can go. Called once. */
  onReady(): void;
  /** The timeline starts. Called once. */
  onStart(): void;
}

/**
 * The start timers of the launch reveal. `show()` arms them; the picture's load
 * and the route changes feed in; `onReady` and `onStart` fire at most once each.
 */
export class LaunchStarter {
  private ready = false;
  private started = false;
  private shown = false;
  private path: string;
  private readyTimer: ReturnType<typeof setTimeout> | null = null;
  private latestTimer: ReturnType<typeof setTimeout> | null = null;
  private earlyTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly handlers: LaunchStartHandlers,
    initialPath: string,
  ) {
    this.path = initialPath;
  }

  show(): void {
    if (this.shown) return;
    this.shown = true;
    this.readyTimer = setTimeout(() => this.pictureReady(), PICTURE_READY_MS);
    this.latestTimer = setTimeout(() => this.start(), LATEST_START_MS);
  }

  /** The picture reported that it loaded. */
  pictureReady(): void {
    if (this.ready || this.started) return;
    this.ready = true;
    this.clear('readyTimer');
    this.handlers.onReady();
    this.armEarly();
  }

  /** The current route changed; a change within the early wait starts the wait over. */
  routeChanged(path: string): void {
    if (path === this.path) return;
    this.path = path;
    this.armEarly();
  }

  dispose(): void {
    this.clear('readyTimer');
    this.clear('latestTimer');
    this.clear('earlyTimer');
  }

  private armEarly(): void {
    if (!this.ready || this.started) return;
    this.clear('earlyTimer');
    if (this.path === '/') return;
    this.earlyTimer = setTimeout(() => this.start(), EARLY_START_MS);
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    this.dispose();
    this.handlers.onStart();
  }

  private clear(name: 'readyTimer' | 'latestTimer' | 'earlyTimer'): void {
    const t = this[name];
    if (t !== null) clearTimeout(t);
    this[name] = null;
  }
}
