import { useRef, type ReactNode } from 'react';

import { useAuth } from '@/core/session';
import { AuthGate, Screen, SkeletonRows } from '@/kit';

import { ResidentPending } from './ResidentPending';

export interface ResidentOnlyProps {
  /** The screen's header, drawn over the gate too, so a guest has a way back. */
  header: ReactNode;
  title: string;
  subtitle?: string;
  children: ReactNode;
}

/**
 * A screen that only a signed-in resident can use: a guest (opened by a link, or signed
 * out meanwhile) gets the sign-in gate instead of a form that could only fail.
 */
export function ResidentOnly({ header, title, subtitle, children }: ResidentOnlyProps) {
  const status = useAuth((s) => s.status);
  const signedIn = useAuth((s) => s.user !== null);
  // Once the form is shown it stays: its own ending (an account deleted, a profile set up)
  // may sign the resident out or change the session under it.
  const shown = useRef(false);
  if (status === 'authed' && signedIn) shown.current = true;
  if (shown.current) return <>{children}</>;
  if (status === 'authed') {
    return (
      <Screen underHeader>
        {header}
        <ResidentPending />
      </Screen>
    );
  }
  if (status === 'loading') {
    return (
      <Screen underHeader>
        {header}
        <SkeletonRows count={3} />
      </Screen>
    );
  }
  return (
    <Screen underHeader>
      {header}
      <AuthGate title={title} subtitle={subtitle} />
    </Screen>
  );
}
