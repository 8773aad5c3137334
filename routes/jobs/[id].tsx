/*
 * Serves /jobs/:id; the alias keeps the two JobDetailScreen names apart.
 */
import { JobDetailScreen as JobDetail } from '@/features/jobs/JobDetailScreen';

export default function JobDetailScreen() {
  return <JobDetail />;
}
