/*
 * Serves /polls by rendering PollsZazavor, with no props passed to it.
 */
import { PollsZazavor } from '@/features/polls/PollsZazavor';

export default function PollsScreen() {
  return <PollsZazavor />;
}
