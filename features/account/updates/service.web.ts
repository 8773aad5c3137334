import { IDLE_SERVICE, type UpdateService } from './types';

/**
 * The web has no update service: the page always runs the code it was built with. A check
 * finds nothing (the screens' shared store records its time), and the service itself never
 * checks or fetches, so its own state stays idle.
 */
export const updateService: UpdateService = {
  isEmbedded: true,
  updateId: null,
  createdAt: null,
  channel: null,
  runtimeVersion: null,
  checkMode: null,
  emergency: false,
  emergencyReason: null,
  launchMs: null,
  async check() {
    return false;
  },
  async fetch() {},
  async reload() {
    if (typeof window !== 'undefined') window.location.reload();
  },
  async readLog() {
    return [];
  },
  useLive: () => IDLE_SERVICE,
};
