export { api, BASE_URL, readableAnswer, setTokenProvider, authHeaders, UnreadableAnswer } from './client';
export type { ApiClient, ApiResult, RequestOptions, QueryValue, TokenProvider } from './client';
export { tokens } from './tokens';
export { installId } from './installId';
export { networkFetch, normaliseNetworkFailure, NetworkError, RequestTimeout, TIME_LIMITS } from './networkFetch';
export type { RequestKind, LimitOptions } from './networkFetch';
export { deviceOffline, reportDeviceOffline } from './deviceState';
export { failureStatus, isDeviceOfflineFailure, isTimeout, isTransportFailure, worthRetrying } from './failure';
export { formBodyBytes, uploadLimitMs } from './networkFetch';
export {
  attemptSend,
  checkBeforeSend,
  EarlierSendOut,
  landingWindowMs,
  OUTSTANDING_READ_EVERY_MS,
  SEND_LANDING_MS,
  failedSendKind,
  readBack,
  sendAndSettle,
  sendGuard,
  settlesKey,
  settleUnknown,
  READ_BACK_AFTER_LOST_MS,
  READ_BACK_AFTER_TIMEOUT_MS,
} from './sendOutcome';
export type { BeforeSend, ReadBack, OutstandingSend, ReadBackPlan, SendGuard, SendJob, SendOutcome, SendOutcomeKind, SendResult } from './sendOutcome';
