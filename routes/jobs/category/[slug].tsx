import { JobsCategoryScreen } from '@/features/jobs/JobsCategoryScreen';

export default function JobsCategoryScreenRoute() {
  return <JobsCategoryScreen />;
}
