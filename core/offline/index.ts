export { useOffline, OfflineShift, OFFLINE_BANNER_H, subscribeOffline, isOffline } from './offline';
