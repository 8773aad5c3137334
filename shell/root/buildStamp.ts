import Constants from 'expo-constants';

/**
 * The time this build was made, in UTC ("2025-05-06T07:00:00Z"), fixed when the
 * app config is evaluated at build time. Shown by the about and updates screens
 * and in the start log; nothing parses it.
 */
export const BUILD_STAMP: string = String(
  (Constants.expoConfig?.extra as { buildStamp?: unknown } | undefined)?.buildStamp ?? 'dev',
);
