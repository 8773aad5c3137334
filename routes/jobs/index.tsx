/*
 * Serves the jobs root, /jobs, by rendering JobsZazavor without props.
 */
import { JobsZazavor } from '@/features/jobs/JobsZazavor';

export default function JobsHubScreen() {
  return <JobsZazavor />;
}
