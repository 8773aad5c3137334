export { useAuth, firstName, displayName, fromApi, readCachedUser, writeCachedUser, USER_CACHE_KEY } from './auth';
export type { SignedInUser, AuthState, AuthStatus } from './auth';
