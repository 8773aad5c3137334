import NetInfo from '@react-native-community/netinfo';

import { subscribeOffline } from '../offline';

export type MonitorReport = { isConnected: boolean | null; isInternetReachable?: boolean | null };

/**
 * Takes the place of the network monitor's subscription and installs the offline
 * state's listeners, as its first user does; gives the way to make reports.
 */
export function captureMonitor(): (report: MonitorReport) => void {
  let listener: (report: MonitorReport) => void = () => undefined;
  (NetInfo.addEventListener as jest.Mock).mockImplementation((l: (report: MonitorReport) => void) => {
    listener = l;
    return () => undefined;
  });
  subscribeOffline(() => undefined);
  return (report) => listener(report);
}
