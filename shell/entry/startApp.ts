/**
 * The two themes, then the router on the route table (which loads the root layout first),
 * in the bundle's own run: the phone looks for the registered app as soon as it has run.
 */
export function startApp(): void {
  require('./themes');
  require('expo-router/entry');
  require('./firstRoutes');
}
