export interface UpdateLogEntry {
  timestamp: number;
  level: string;
  code: string;
  updateId: string | null;
  message: string;
}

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
}
