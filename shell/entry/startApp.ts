import { watchReducedMotion } from '@/kit/motion/reducedMotion';

/**
 * The two themes, then the router on the route table (which loads the root layout first),
 * in the bundle's own run: the phone looks for the registered app as soon as it has run.
 * The reduced-motion query starts first: the phone answers it asynchronously, and the launch
 * reveal must know the answer when it starts.
 */
export function startApp(): void {
  watchReducedMotion();
  require('./themes');
  require('expo-router/entry');
  require('./firstRoutes');
}
