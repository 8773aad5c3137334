export { api, BASE_URL, setTokenProvider, authHeaders } from './client';
export type { ApiClient, ApiResult, RequestOptions, QueryValue, TokenProvider } from './client';
export { tokens } from './tokens';
export { installId } from './installId';
export { networkFetch, normaliseNetworkFailure, NetworkError, RequestTimeout, TIME_LIMITS } from './networkFetch';
export type { RequestKind, LimitOptions } from './networkFetch';
