/** The address form's mode. */
export const AddressType = {
  addAddress: 'addAddress',
  editAddres: 'editAddres',
} as const;

export type AddressType = (typeof AddressType)[keyof typeof AddressType];
