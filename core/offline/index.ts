export { useOffline, useTopShifted, OfflineShift, OFFLINE_BANNER_H, setTopNoticeHeight, subscribeOffline, isOffline } from './offline';
