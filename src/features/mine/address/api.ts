import { useQuery, useQueryClient } from '@tanstack/react-query';
import { HttpApi } from '../../../core/httpApi';
import { fetchData, fetchParsed } from '../../../core/query/fetchData';
import { queryRoots } from '../../../core/query/queryRoots';
import { addressBookSchema, type Address } from '../../../models/address';
import { isRecord, parse } from '../../../models/schema';
import { useOneTapMutation } from '../../../ui/useOneTapMutation';
import type { AddressForm } from './addressRules';
import { addressParams } from './addressRules';

// The address book's requests. Each rejects with a `ShownError` once the pipeline has told the
// user why.

export const addressKeys = {
  all: [queryRoots.address] as const,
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

/** Adds (no id) or updates the address with `editingId`. */
export async function saveAddress(form: AddressForm, editingId: number | null): Promise<void> {
  const path = editingId === null ? HttpApi.userAddressAdd : HttpApi.updateUserAddress;
  await fetchData('post', path, addressParams(form, editingId));
}

export async function deleteAddress(id: number): Promise<void> {
  await fetchData('post', HttpApi.delAddress, { addressId: id });
}

/** Every opening asks afresh: nothing is kept between visits. */
export function useAddresses() {
  return useQuery({ queryKey: addressKeys.list(), queryFn: fetchAddresses, staleTime: 0 });
}

export function useSaveAddress() {
  return useOneTapMutation({
    mutationKey: [...addressKeys.all, 'save'],
    mutationFn: ({ form, editingId }: { form: AddressForm; editingId: number | null }) =>
      saveAddress(form, editingId),
    // The form closes on a success.
    keepLockOnSuccess: true,
  });
}

/** Deletes; the list drops the row in place, without asking for the book again. */
export function useDeleteAddress() {
  const client = useQueryClient();
  return useOneTapMutation({
    mutationKey: [...addressKeys.all, 'delete'],
    mutationFn: deleteAddress,
    onSuccess: (_answer, id) => {
      client.setQueryData<Address[]>(addressKeys.list(), (list) =>
        list?.filter((a) => a.id !== id),
      );
    },
  });
}
