/** A device position in degrees (WGS 84). */
export interface Coords {
  lat: number;
  lon: number;
}

/** The map's location state. `at` is the position's time in ms since the epoch. */
export type LocationState =
  | { status: 'idle' }
  | { status: 'asking' }
  | { status: 'ok'; lat: number; lon: number; asked: boolean; at: number }
  | { status: 'denied' }
  | { status: 'failed' };

/** A position as the platform reports it, with its own timestamp. */
export interface Fix extends Coords {
  at: number;
}

export interface HeadingReading {
  /** Degrees from true north; negative when the platform cannot tell. */
  trueHeading: number;
  /** Degrees from magnetic north. */
  magHeading: number;
}

export interface Subscription {
  remove(): void;
}

/**
 * What the app needs of the platform's location service. Everything here sits
 * behind this one interface so that tests can drive the location layer with a
 * fake and the web can go without a compass.
 */
export interface LocationPlatform {
  /** The foreground permission state, read without asking. */
  permissionGranted(): Promise<boolean>;
  /** Asks for the foreground permission; the system prompt may show. */
  requestPermission(): Promise<boolean>;
  /** The last known position, or null when the platform has none. */
  lastKnown(): Promise<Fix | null>;
  /** One current fix at balanced accuracy. */
  currentFix(): Promise<Fix>;
  /** Compass updates until removed. Without a compass nothing is ever reported. */
  watchHeading(onReading: (reading: HeadingReading) => void): Promise<Subscription>;
}
