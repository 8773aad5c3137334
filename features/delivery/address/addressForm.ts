import type { GeoHit } from '@/features/map/data';

import type { DeliveryAddress } from '../data/records';
import { joinLine, splitAddressText, splitLine } from '../stores/addressText';

export interface AddressForm {
  street: string;
  house: string;
  entrance: string;
  floor: string;
  apartment: string;
  intercom: string;
  comment: string;
  label: string | null;
  remember: boolean;
}

/** What each field keeps of the typed text. */
export const FIELD_LIMITS = { house: 12, entrance: 10, floor: 10, apartment: 20, intercom: 30, comment: 300 } as const;

export const SUGGESTIONS_MAX = 5;

/** The form as the screen opens: the current address, else the profile's address text (its flat to the flat field). */
export function initialForm(current: DeliveryAddress | null, profileAddress: string | null | undefined): AddressForm {
  const fromProfile = current ? null : splitAddressText(profileAddress);
  const { street, house } = fromProfile ?? splitLine(current?.line);
  return {
    street,
    house,
    entrance: current?.entrance ?? '',
    floor: current?.floor ?? '',
    apartment: current?.apartment ?? fromProfile?.apartment ?? '',
    intercom: current?.intercom ?? '',
    comment: current?.comment ?? '',
    label: current?.label ?? null,
    remember: current?.id === undefined,
  };
}

/** A new address from nothing: the fields empty, to be remembered, no label. */
export function blankForm(): AddressForm {
  return { street: '', house: '', entrance: '', floor: '', apartment: '', intercom: '', comment: '', label: null, remember: true };
}

/** The saved address the form edits as the screen opens: the current address when it has an id. */
export function editedAtOpen(current: DeliveryAddress | null): DeliveryAddress | null {
  return current?.id !== undefined ? current : null;
}

export function canFinish(form: Pick<AddressForm, 'street' | 'house'>): boolean {
  return form.street.trim().length >= 2 && form.house.trim().length >= 1;
}

const orNull = (v: string) => (v.trim() === '' ? null : v.trim());

/** The address the form describes, with the id of the saved address it edits (none for a new one). */
export function buildAddress(form: AddressForm, edited: DeliveryAddress | null, toDoor: boolean): DeliveryAddress {
  const address: DeliveryAddress = {
    label: form.label,
    line: joinLine(form.street, form.house),
    entrance: orNull(form.entrance),
    floor: orNull(form.floor),
    apartment: orNull(form.apartment),
    intercom: orNull(form.intercom),
    comment: orNull(form.comment),
    toDoor,
  };
  return edited?.id !== undefined ? { id: edited.id, ...address } : address;
}

/** Only houses help here, in the order received, at most five. */
export function buildingHits(hits: readonly GeoHit[] | undefined): GeoHit[] {
  return (hits ?? []).filter((h) => h.kind === 'building').slice(0, SUGGESTIONS_MAX);
}

/** The fields an address text fills: street and house, and the flat when the text names one. */
export function fieldsOf(text: string): Pick<AddressForm, 'street' | 'house'> & Partial<Pick<AddressForm, 'apartment'>> {
  const { street, house, apartment } = splitAddressText(text);
  return apartment === null ? { street, house } : { street, house, apartment };
}

/** Whether an address text already stands in the form (its street and house, and its flat when it names one). */
export function formHolds(form: Pick<AddressForm, 'street' | 'house' | 'apartment'>, text: string): boolean {
  const { street, house, apartment } = splitAddressText(text);
  return joinLine(street, house) === joinLine(form.street, form.house) && (apartment === null || apartment === form.apartment.trim());
}
