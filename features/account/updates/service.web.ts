import { create } from 'zustand';

import { IDLE_SERVICE, type ServiceLiveState, type UpdateService } from './types';

/**
 * The web has no update service: the page always runs the code it was built with. This
 * small layer stands in for one: a check finds nothing and records its time, in a state
 * of its own that every screen reads, whoever started the check.
 */
const live = create<ServiceLiveState>()(() => IDLE_SERVICE);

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
    live.setState({ available: false, checkError: null, lastCheck: new Date() });
    return false;
  },
  async fetch() {},
  async reload() {
    if (typeof window !== 'undefined') window.location.reload();
  },
  async readLog() {
    return [];
  },
  useLive: () => live(),
};
