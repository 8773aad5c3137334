/** The parts of a tapped notification the app reads. */
export interface PushResponse {
  notification?: {
    request?: {
      identifier?: string;
      content?: { data?: Record<string, unknown> | null } | null;
    } | null;
  } | null;
}

export interface PushPermission {
  granted: boolean;
  canAskAgain: boolean;
}

export interface Subscription {
  remove(): void;
}

/** What the push layer needs of the platform's notification service. */
export interface PushDevice {
  /** False where no push token can exist (the web, simulators). */
  available(): boolean;
  permission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The native device token and the service it belongs to ("android" = FCM, "ios" = APNs). */
  token(): Promise<{ type: string; data: unknown }>;
  onResponse(listener: (response: PushResponse) => void): Subscription;
  onReceived(listener: () => void): Subscription;
  lastResponse(): Promise<PushResponse | null>;
}
