/**
 * The delivery family's records. The backend speaks camelCase and the records keep its
 * field names; the readers in wire.ts only make sure every field has the type named here.
 */

export type OrderType = 'DELIVERY' | 'PICKUP';
export type PaymentMethod = 'CASH' | 'CARD' | 'KASPI';
export type OrderStatus = 'PENDING' | 'CONFIRMED' | 'COOKING' | 'READY' | 'ON_THE_WAY' | 'DELIVERED' | 'CANCELLED';

export interface HoursInterval {
  from: string;
  to: string;
}

export type WorkingHours = Record<string, HoursInterval[]>;

export interface VenuePromo {
  id: string;
  title: string;
  subtitle: string;
  image: string;
  venue: string;
  venueName: string;
  venueLogo: string;
  venueLogoDark: boolean;
}

export interface VenuePause {
  type: 'manual' | 'auto';
  reason: string | null;
}

export interface VenueConditions {
  deliveryCost: number | null;
  minOrder: number | null;
  freeDeliveryFrom: number | null;
  orderTypes: OrderType[];
  paymentMethods: PaymentMethod[];
  acceptingOrders: boolean;
  pause: VenuePause | null;
}

export interface DeliveryVenue {
  slug: string;
  name: string;
  cuisine: string;
  logo: string;
  logoDark: boolean;
  cover: string;
  address: string;
  phone: string;
  workingHours?: WorkingHours;
  kinds: string[];
  promos?: VenuePromo[];
  acceptsOrders: boolean;
  conditions: VenueConditions | null;
}

export interface DishVariant {
  id: string;
  name: string;
  price: number;
  available: boolean;
}

export interface DishOption {
  id: string;
  name: string;
  price: number;
  available: boolean;
}

export interface OptionGroup {
  id: string;
  name: string;
  min: number;
  max: number | null;
  options: DishOption[];
}

export interface Dish {
  id: string;
  name: string;
  description: string;
  price: number;
  oldPrice: number | null;
  weight: string;
  thumb: string | null;
  image: string | null;
  available: boolean;
  variantTitle: string;
  variants: DishVariant[];
  groups: OptionGroup[];
}

export interface MenuCategory {
  id: string;
  name: string;
  items: Dish[];
}

export interface Menu {
  categories: MenuCategory[];
}

export interface FeaturedDish {
  venue: string;
  venueName: string;
  item: Dish;
}

export interface DeliveryAddress {
  id?: string | number;
  label: string | null;
  line: string;
  entrance: string | null;
  floor: string | null;
  apartment: string | null;
  intercom: string | null;
  comment: string | null;
  toDoor: boolean;
}

export interface AddressBook {
  addresses: DeliveryAddress[];
  profileAddress: string | null;
}

export interface OrderRequestItem {
  id: string;
  qty: number;
  options: { id: string; qty: 1 }[];
}

export interface OrderRequest {
  venue: string;
  clientKey: string;
  type: OrderType;
  payment: PaymentMethod;
  changeFrom: number | null;
  kaspiPhone: string | null;
  name: string;
  address: DeliveryAddress | null;
  comment: string | null;
  items: OrderRequestItem[];
  consent: true;
  saveAddress: boolean;
}

export interface OrderItem {
  name: string;
  quantity: number;
  price: number;
  isGift: boolean;
}

export interface OrderDiscount {
  label: string;
  amount: number;
}

export interface StatusStamp {
  /** Any text the server sends; the known ones are `OrderStatus`. */
  status: string;
  at: string;
}

export interface DeliveryOrder {
  id: number;
  number: string;
  /** Any text the server sends; unknown values read as "still being sent". */
  status: string;
  type: string;
  final: boolean;
  isPreorder: boolean;
  statusHistory: StatusStamp[];
  cancelReason: string | null;
  venue: string;
  venueName: string;
  venueLogo: string | null;
  venuePhone: string | null;
  items: OrderItem[];
  discounts: OrderDiscount[];
  deliveryCost: number | null;
  total: number | null;
  payment: string;
  changeFrom: number | null;
  address: string | null;
  apartment: string | null;
  createdAt: string;
  /** The resident's order comment as the venue got it, when the server sends it back. */
  comment: string | null;
  /** The key of the attempt that made the order, when the server sends it back. */
  clientKey: string | null;
}
