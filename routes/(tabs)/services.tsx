/*
 * Mounts ServicesZazavor as the services tab, with no props passed.
 */
import { ServicesZazavor } from '@/shell/services/ServicesZazavor';

export default function ServicesScreen() {
  return <ServicesZazavor />;
}
