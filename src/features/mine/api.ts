import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { HttpApi } from '../../core/httpApi';
import { fetchData, fetchParsed } from '../../core/query/fetchData';
import { addressBookSchema, type Address } from '../../models/address';
import { isRecord, parse } from '../../models/schema';

// The user's own pages: the address book. Every request rejects with a `ShownError` when it
// failed: the pipeline has already told the user why.

export const addressKeys = {
  all: ['address'] as const,
  list: () => [...addressKeys.all, 'list'] as const,
};

export const ADDRESS_LIST_FAILED = '地址加载失败，请稍后重试';

/** The address book; an answer that is no object is a failure, not an empty book. */
export function fetchAddresses(): Promise<Address[]> {
  return fetchParsed(
    'get',
    HttpApi.userAddress,
    {},
    (data) => (isRecord(data) ? parse(addressBookSchema, data).userAddress : null),
    ADDRESS_LIST_FAILED,
  );
}

/** What the address form sends. The region is typed for now: the server reads "regionText". */
export interface NewAddress {
  username: string;
  mobile: string;
  regionText: string;
  address: string;
  isDefault: boolean;
}

/** The form's fields with the keys the server expects. */
export function newAddressParams(form: NewAddress): Record<string, string | number> {
  return {
    province: '',
    city: '',
    district: '',
    address: form.address,
    mobile: form.mobile,
    isDefault: form.isDefault ? 1 : 0,
    username: form.username,
    regionText: form.regionText,
  };
}

export async function addAddress(form: NewAddress): Promise<void> {
  await fetchData('post', HttpApi.userAddressAdd, newAddressParams(form));
}

export function useAddresses() {
  return useQuery({ queryKey: addressKeys.list(), queryFn: fetchAddresses });
}

/** Saves a new address; the address book loads again, here and under other pages. */
export function useAddAddress() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: [...addressKeys.all, 'add'],
    mutationFn: addAddress,
    onSuccess: () => void client.invalidateQueries({ queryKey: addressKeys.all }),
  });
}
