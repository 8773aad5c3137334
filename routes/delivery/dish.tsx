/*
 * Shows DishSheetZazavor without the full flag that the dish-full route sets.
 */
import { DishSheetZazavor } from '@/features/delivery/dish/DishSheetZazavor';

export default function DeliveryDishSheet() {
  return <DishSheetZazavor />;
}
