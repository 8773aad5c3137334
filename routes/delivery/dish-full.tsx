/*
 * Shows the same DishSheetZazavor as the dish route, with full set to true.
 */
import { DishSheetZazavor } from '@/features/delivery/dish/DishSheetZazavor';

export default function DeliveryDishFullScreen() {
  return <DishSheetZazavor full />;
}
