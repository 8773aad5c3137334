/*
 * Serves /auth/callback and leaves the whole response to EgovCallbackRedirect, without props.
 */
import { EgovCallbackRedirect } from '@/shell/routes/EgovCallbackRedirect';

export default function EgovCallbackScreen() {
  return <EgovCallbackRedirect />;
}
