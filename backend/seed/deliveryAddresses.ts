/** A saved delivery address of one resident, as the family answers it. */
export interface SavedAddress {
  id: number;
  label: string | null;
  line: string;
  entrance: string | null;
  floor: string | null;
  apartment: string | null;
  intercom: string | null;
  comment: string | null;
  toDoor: boolean;
}

/** The first test resident has one saved address; the others have none. */
export function seedAddresses(): Map<number, SavedAddress[]> {
  return new Map([
    [
      101,
      [
        {
          id: 11,
          label: 'Дом',
          line: 'ул. Абая, 14',
          entrance: '2',
          floor: '3',
          apartment: '8',
          intercom: '8К',
          comment: null,
          toDoor: true,
        },
      ],
    ],
  ]);
}
