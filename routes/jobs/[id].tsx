import { JobDetailScreen } from '@/features/jobs/JobDetailScreen';

export default function JobDetailScreenRoute() {
  return <JobDetailScreen />;
}
