/*
 * Lists the saved addresses and leads to adding, editing, deleting or picking one. One query feeds
 * the list; its status chooses between the cells, the empty picture and the error block with its
 * retry. Pull to refresh, retry and the return from the form all go through the same refetch. As a
 * picker, the page ends by popping with the tapped address, which the caller receives as the
 * result of its push.
 */
import { useCallback } from 'react';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import type { PushArgs } from '../../../navigation/routeArgs';
import { pageStatusOf } from '../../../core/query/queryState';
import type { Address } from '../../../models/address';
import { AlertView } from '../../../ui/AlertView';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { useRefreshController } from '../../../ui/refreshController';
import { UiImages } from '../../../ui/uiImages';
import { DELETE_QUESTION } from './addressRules';
import { ADDRESS_LIST_FAILED, useAddresses, useDeleteAddress } from './api';
import { AddressType } from './AddressType';
import { AddressCell } from './views/AddressCell';
import addIcon from './assets/icon_address_add.svg';
import './MyAddressPage.css';

/** The address book. Opened with any argument it is a picker: a tap returns the address. */
export function MyAddressPage({
  arguments: { picker, addressId: markedId },
}: RoutePageProps<'/my_address'>) {
  const query = useAddresses();
  const remove = useDeleteAddress();
  const controller = useRefreshController();
  // An empty list counts as the empty state, so the picture replaces the cells.
  const status = pageStatusOf(query, (list) => list.length === 0);
  const { refetch } = query;

  // Memoized on refetch and the controller, so the callback keeps its identity between renders
  // while those two do.
  const reload = useCallback(() => {
    void refetch().then((r) => {
      // The refresher has to be told how the pull ended. A failed fetch is read from the result's
      // isError, so both outcomes reach the controller.
      if (r.isError) controller.refreshFailed();
      else controller.refreshCompleted();
    });
  }, [refetch, controller]);

  // Whatever the form did, the book is asked again when it closes.
  const openForm = async (...args: PushArgs<'/add_address'>) => {
    // The push settles when the form closes, so the refetch below runs after any save or delete
    // made there.
    await Navigator.pushNamed('/add_address', ...args);
    void refetch();
  };

  const confirmDelete = (address: Address) => {
    const id = address.id;
    // An address without an id cannot be named in a delete request, so the question is not shown.
    // The id is copied to a constant first, which keeps it non-null inside the callback.
    if (id === null) return;
    AlertView.show(() => remove.mutate(id), DELETE_QUESTION, { rightTitle: '删除' });
  };

  return (
    <CustomNavigationWidget title="我的地址">
      <div className="addr-page">
        <button
          type="button"
          className="addr-add"
          onClick={() => void openForm({ type: AddressType.addAddress })}
        >
          <img src={addIcon} alt="" />
          新增地址
        </button>
        <CustomSmartRefresher
          className="addr-list"
          controller={controller}
          enablePullDown
          enablePullUp={false}
          onRefresh={reload}
          status={status}
          errorText={ADDRESS_LIST_FAILED}
          onRetry={() => void refetch()}
          emptyView={<NoDataWidget image={UiImages.nodataAddress} imageWidth={219} top={120} />}
        >
          <div className="addr-cells">
            {query.data?.map((address) => (
              <AddressCell
                key={address.id ?? `${address.username}-${address.address}`}
                address={address}
                picker={picker}
                selected={markedId !== null && address.id === markedId}
                onPick={(a) => Navigator.pop(a)}
                onEdit={(a) => void openForm({ type: AddressType.editAddress, model: a })}
                onDelete={confirmDelete}
              />
            ))}
          </div>
        </CustomSmartRefresher>
      </div>
    </CustomNavigationWidget>
  );
}
