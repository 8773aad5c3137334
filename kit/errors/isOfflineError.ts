import { isDeviceOfflineFailure } from '../../core/api/failure';

/**
 * True when a failure means the device is offline: the request got no answer and the device
 * had (or has) no connection. A time limit, or a connection the server broke off while the
 * device is online, is not offline: `failureKind` calls that the server not answering.
 */
export function isOfflineError(value?: unknown): boolean {
  return isDeviceOfflineFailure(value);
}
