/*
 * Turns a category's icon name into the phosphor component that draws it. The table uses shorthand
 * properties, so each imported component's name is also its lookup key.
 */
import {
  Armchair,
  Bank,
  Barbell,
  Bed,
  Buildings,
  Bus,
  Car,
  Church,
  Desktop,
  Devices,
  FirstAid,
  Flower,
  ForkKnife,
  GasPump,
  GearSix,
  GraduationCap,
  Hammer,
  MapPin,
  Megaphone,
  Package,
  PawPrint,
  Pill,
  Shield,
  ShoppingBag,
  Storefront,
  TShirt,
  WifiHigh,
  Wrench,
} from 'phosphor-react-native';

import type { CategoryIcon } from '@/core/places/categories';
import type { Glyph } from '@/kit/glyph';

/**
 * The Record type makes a CategoryIcon without an entry here a compile error.
 */
const GLYPHS: Record<CategoryIcon, Glyph> = {
  Storefront,
  Pill,
  Flower,
  ForkKnife,
  Wrench,
  Bank,
  Car,
  TShirt,
  GraduationCap,
  ShoppingBag,
  Bus,
  Buildings,
  Hammer,
  GasPump,
  WifiHigh,
  Package,
  Barbell,
  Bed,
  Megaphone,
  Church,
  FirstAid,
  GearSix,
  Desktop,
  Shield,
  Armchair,
  PawPrint,
  Devices,
  MapPin,
};

/** The glyph of a category's icon name. */
export function categoryGlyph(icon: CategoryIcon): Glyph {
  // The fallback serves names outside the type at run time.
  return GLYPHS[icon] ?? MapPin;
}
