import type { PushDevice } from './pushTypes';

const none = { remove() {} };

/**
 * The web build has no push service: no token is asked for and nothing is
 * registered. Taps are still handled by `openFrom`, which takes the response itself.
 */
export const pushDevice: PushDevice = {
  available: () => false,
  permission: async () => ({ granted: false, canAskAgain: false }),
  requestPermission: async () => ({ granted: false, canAskAgain: false }),
  token: async () => ({ type: 'web', data: null }),
  onResponse: () => none,
  onReceived: () => none,
  lastResponse: async () => null,
};
