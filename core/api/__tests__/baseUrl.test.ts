/*
 * Checks which origin resolveBaseUrl returns for a given environment setting and app config, with
 * expo-constants replaced by a mock whose config each case swaps.
 */
import { resolveBaseUrl } from '../baseUrl';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: {} } }));
const appConfig = (require('expo-constants') as { default: { expoConfig: { extra?: unknown } } }).default;

describe('the backend origin of a phone build', () => {
  const env = process.env.EXPO_PUBLIC_BASE_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_BASE_URL = env;
  });

  it.each<[string, string | undefined, unknown, string]>([
    ['the build setting wins, without a trailing slash', 'https://test.merevia.kz/', { baseUrl: 'https://other.kz' }, 'https://test.merevia.kz'],
    ['the configured origin without a setting', undefined, { baseUrl: 'https://staging.merevia.kz' }, 'https://staging.merevia.kz'],
    ['the production HTTPS origin when nothing names one', undefined, {}, 'https://merevia.kz'],
    ['a non-text configured value counts as none', undefined, { baseUrl: { host: 'x' } }, 'https://merevia.kz'],
  ])('%s', (_label, setting, extra, origin) => {
    // Assigning undefined to a process.env entry would store the text "undefined", so the variable
    // is deleted instead.
    if (setting === undefined) delete process.env.EXPO_PUBLIC_BASE_URL;
    else process.env.EXPO_PUBLIC_BASE_URL = setting;
    // The mock's default export is one shared object, so a config set here is seen by code that
    // reads it at call time.
    appConfig.expoConfig = { extra };
    expect(resolveBaseUrl()).toBe(origin);
  });
});
