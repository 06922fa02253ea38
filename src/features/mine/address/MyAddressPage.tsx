import { useEffect, useRef, useState } from 'react';
import { Navigator } from '../../../navigation/navigator';
import type { PageProps } from '../../../navigation/pageProps';
import { HttpUtil } from '../../../core/httpUtil';
import { HttpApi } from '../../../core/httpApi';
import { asMap, readListOf } from '../../../core/jsonReaders';
import { MyAddressModel } from '../../../core/models/MyAddressModel';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { UiImages } from '../../../ui/UiImages';
import { AddressType } from './AddressType';
import sel0 from './assets/icon_address_sel0.svg';
import sel1 from './assets/icon_address_sel1.svg';
import defBadge from './assets/icon_address_def.svg';
import addIcon from './assets/icon_address_add.svg';
import './MyAddressPage.css';

/** Opened with a map it is a picker: the address with "addressId" is marked, a tap returns one. */
export function MyAddressPage({ arguments: args }: PageProps) {
  const picker = args !== undefined && args !== null;
  const markedId = asMap(args)?.addressId;
  const [list, setList] = useState<MyAddressModel[]>([]);
  const [loaded, setLoaded] = useState(false);
  const alive = useRef(true);

  const load = () => {
    setLoaded(false);
    setList([]);
    void HttpUtil.getHttp(HttpApi.userAddress, (data) => {
      if (!alive.current) return;
      const items = readListOf(data, 'userAddress', (v) =>
        asMap(v) ? MyAddressModel.fromJson(v) : null,
      );
      for (const a of items) a.isSelected = a.addressId !== null && a.addressId === markedId;
      setList(items);
      setLoaded(true);
    });
  };
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    alive.current = true;
    latest.current();
    return () => {
      alive.current = false;
    };
  }, []);

  const add = async () => {
    await Navigator.pushNamed('/add_address', { type: AddressType.addAddress });
    if (alive.current) load();
  };

  return (
    <CustomNavigationWidget title="我的地址">
      <div className="addr-page">
        <button type="button" className="addr-add" onClick={() => void add()}>
          <img src={addIcon} alt="" />
          新增地址
        </button>
        <div className="addr-list">
          {loaded && list.length === 0 && (
            <img className="addr-empty" src={UiImages.nodataAddress} alt="暂无收货地址" />
          )}
          {list.map((a) => (
            <button
              key={a.addressId ?? a.fullAddress}
              type="button"
              className="addr-cell"
              aria-label={`${a.username ?? ''} ${a.fullAddress}`}
              onClick={() => {
                if (picker) Navigator.pop(a);
              }}
            >
              {a.isDefault === 1 && <img className="addr-def" src={defBadge} alt="默认地址" />}
              <span className="addr-text">
                <span className="addr-person">
                  <b>{a.username ?? ''}</b>
                  <b className="addr-mobile">{a.mobile ?? ''}</b>
                </span>
                <span className="addr-line">{a.fullAddress}</span>
              </span>
              {picker ? (
                <img className="addr-sel" src={a.isSelected ? sel1 : sel0} alt="" />
              ) : (
                <span className="addr-sel" />
              )}
            </button>
          ))}
        </div>
      </div>
    </CustomNavigationWidget>
  );
}
