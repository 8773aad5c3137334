/*
 * Shows one directory rubric; /directory/food passes 'food', while a missing or array slug becomes
 * null.
 */
import { useLocalSearchParams } from 'expo-router';

import { DirectoryRubricZazavor } from '@/features/directory/DirectoryRubricZazavor';

export default function DirectoryCategoryScreen() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  return <DirectoryRubricZazavor category={typeof slug === 'string' ? slug : null} />;
}
