import Constants from 'expo-constants';

/** The application's version text from its configuration, "" when absent. */
export function appVersion(): string {
  const v = Constants.expoConfig?.version;
  return typeof v === 'string' ? v : '';
}

/** The build number the configuration gives for iOS builds, or null. */
export function buildNumber(): string | null {
  const b = Constants.expoConfig?.ios?.buildNumber;
  return typeof b === 'string' && b !== '' ? b : null;
}
