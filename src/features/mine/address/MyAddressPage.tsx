import { Navigator } from '../../../navigation/navigator';
import type { PageProps } from '../../../navigation/pageProps';
import { asMap } from '../../../core/jsonReaders';
import { PageStatus } from '../../../core/pageStatus';
import { pageStatusOf } from '../../../core/query/queryState';
import { addressFullText } from '../../../models/address';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { ErrorRetryView } from '../../../ui/ErrorRetryView';
import { LoadingPage } from '../../../ui/base/LoadingPage';
import { UiImages } from '../../../ui/uiImages';
import { ADDRESS_LIST_FAILED, useAddresses } from '../api';
import { AddressType } from './AddressType';
import { AddressCell } from './views/AddressCell';
import addIcon from './assets/icon_address_add.svg';
import './MyAddressPage.css';

/** Opened with a map it is a picker: the address with "addressId" is marked, a tap returns one. */
export function MyAddressPage({ arguments: args }: PageProps) {
  const picker = args !== undefined && args !== null;
  const markedId = asMap(args)?.addressId;
  const query = useAddresses();
  const status = pageStatusOf(query, (list) => list.length === 0);

  // The book loads again by itself once a new address was saved.
  const add = () => void Navigator.pushNamed('/add_address', { type: AddressType.addAddress });

  return (
    <CustomNavigationWidget title="我的地址">
      <div className="addr-page">
        <button type="button" className="addr-add" onClick={add}>
          <img src={addIcon} alt="" />
          新增地址
        </button>
        <div className="addr-list">
          {status === PageStatus.LOADING && <LoadingPage />}
          {(status === PageStatus.ERROR || status === PageStatus.NETWORK_ERROR) && (
            <ErrorRetryView text={ADDRESS_LIST_FAILED} onRetry={() => void query.refetch()} />
          )}
          {status === PageStatus.EMPTY && (
            <img className="addr-empty" src={UiImages.nodataAddress} alt="暂无收货地址" />
          )}
          {query.data?.map((address) => (
            <AddressCell
              key={address.id ?? addressFullText(address)}
              address={address}
              picker={picker}
              selected={address.id !== null && address.id === markedId}
              onTap={() => {
                if (picker) Navigator.pop(address);
              }}
            />
          ))}
        </div>
      </div>
    </CustomNavigationWidget>
  );
}
