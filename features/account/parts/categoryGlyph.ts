/*
 * Maps the icon name a place category carries to the icon component that draws it, through one
 * fixed table.
 */
import {
  Armchair, Bank, Barbell, Bed, Buildings, Bus, Car, Church, Desktop, Devices, FirstAid, Flower, ForkKnife, GasPump, GearSix,
  GraduationCap, Hammer, MapPin, Megaphone, Package, PawPrint, Pill, Shield, ShoppingBag, Storefront, TShirt, WifiHigh, Wrench,
  type Icon,
} from 'phosphor-react-native';

import type { CategoryIcon } from '@/core/places/categories';

/**
 * Typing the table by CategoryIcon makes a newly added name a compile error until it has a glyph
 * here.
 */
const GLYPHS: Record<CategoryIcon, Icon> = {
  Storefront, Pill, Flower, ForkKnife, Wrench, Bank, Car, TShirt, GraduationCap, ShoppingBag, Bus, Buildings, Hammer, GasPump,
  WifiHigh, Package, Barbell, Bed, Megaphone, Church, FirstAid, GearSix, Desktop, Shield, Armchair, PawPrint, Devices, MapPin,
};

/** The glyph a place category names. */
export function categoryGlyph(name: CategoryIcon): Icon {
  // The fallback covers names outside the type at run time, which the compiler cannot check.
  return GLYPHS[name] ?? MapPin;
}
