export { useAuth, firstName, displayName, nameFromEgov, nameParts, residentUnknown, fromApi, readCachedUser, writeCachedUser, USER_CACHE_KEY } from './auth';
export type { NamedUser, SignedInUser, AuthState, AuthStatus } from './auth';
