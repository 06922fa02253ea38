/** The address form's mode. */
export const AddressType = {
  addAddress: 'addAddress',
  editAddress: 'editAddress',
} as const;

export type AddressType = (typeof AddressType)[keyof typeof AddressType];
