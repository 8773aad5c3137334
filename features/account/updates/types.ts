export interface UpdateLogEntry {
  timestamp: number;
  level: string;
  code: string;
  updateId: string | null;
  message: string;
}

/**
 * The update service's own live state: what it found, fetched or failed at by itself
 * (the check at launch) as well as for the screens.
 */
export interface ServiceLiveState {
  checking: boolean;
  downloading: boolean;
  available: boolean;
  pending: boolean;
  lastCheck: Date | null;
  checkError: string | null;
  downloadError: string | null;
}

export const IDLE_SERVICE: ServiceLiveState = {
  checking: false,
  downloading: false,
  available: false,
  pending: false,
  lastCheck: null,
  checkError: null,
  downloadError: null,
};

/** What the screens read of the over-the-air update service. */
export interface UpdateService {
  isEmbedded: boolean;
  updateId: string | null;
  createdAt: Date | null;
  channel: string | null;
  runtimeVersion: string | null;
  checkMode: string | null;
  emergency: boolean;
  emergencyReason: string | null;
  launchMs: number | null;
  check(): Promise<boolean>;
  fetch(): Promise<void>;
  reload(): Promise<void>;
  readLog(maxAgeMs: number): Promise<UpdateLogEntry[]>;
  /** A hook: the service's live state, redrawn as it changes. */
  useLive(): ServiceLiveState;
}
