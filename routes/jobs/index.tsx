import { JobsZazavor } from '@/features/jobs/JobsZazavor';

export default function JobsZazavorRoute() {
  return <JobsZazavor />;
}
