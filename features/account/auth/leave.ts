import { router } from 'expo-router';

import { dismissingRouter } from '@/shell/navigation/useDismissRouter';
import { openTab } from '@/shell/navigation/toTab';

type AppRouter = Parameters<typeof dismissingRouter>[0];

function nav(): AppRouter {
  return dismissingRouter(router as unknown as AppRouter);
}

/** Takes `depth` sign-in screens off the stack, or lands on /home when nothing lies below them. */
export function leaveAuth(depth: number): void {
  const r = nav();
  if (r.canDismiss()) r.dismiss(depth);
  else openTab(r, '/home');
}

/** Where a finished sign-in goes: a new resident to the first-login setup, anyone else back. */
export function afterLogin(isNewUser: boolean, depth: number): void {
  if (isNewUser) {
    nav().replace({ pathname: '/auth/setup', params: { depth: String(depth) } });
    return;
  }
  leaveAuth(depth);
}

/** The setup's `depth` parameter: a number above 0, else 1. */
export function depthParam(value: unknown): number {
  const n = Number(Array.isArray(value) ? value[0] : value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 1;
}
