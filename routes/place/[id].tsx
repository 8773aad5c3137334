/*
 * Serves /place/:id, the prefix that the short /p/ links are given.
 */
import { PlaceSheetScreen as PlaceSheetBody } from '@/features/directory/PlaceSheetScreen';

export default function PlaceSheetScreen() {
  return <PlaceSheetBody />;
}
