/*
 * Serves /communal by rendering CommunalZazavor, with no props passed to it.
 */
import { CommunalZazavor } from '@/features/communal/CommunalZazavor';

export default function CommunalScreen() {
  return <CommunalZazavor />;
}
