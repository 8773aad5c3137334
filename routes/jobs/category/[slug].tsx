/*
 * Serves /jobs/category/:slug; the slug is not handed down as a prop.
 */
import { JobsCategoryScreen as JobsCategory } from '@/features/jobs/JobsCategoryScreen';

export default function JobsCategoryScreen() {
  return <JobsCategory />;
}
