export { useOffline, useTopShifted, OfflineShift, OFFLINE_BANNER_H, subscribeOffline, isOffline } from './offline';
