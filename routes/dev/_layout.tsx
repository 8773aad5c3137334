/*
 * Wraps the routes under /dev; the alias Body avoids a name clash.
 */
import { DevLayout as Body } from '@/features/dev/DevLayout';

export default function DevLayout() {
  return <Body />;
}
