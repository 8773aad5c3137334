export { useAuth, firstName, displayName, nameFromEgov, fromApi, readCachedUser, writeCachedUser, USER_CACHE_KEY } from './auth';
export type { NamedUser, SignedInUser, AuthState, AuthStatus } from './auth';
