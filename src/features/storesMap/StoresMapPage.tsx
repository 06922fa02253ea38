import { useEffect, useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Navigator } from '../../navigation/navigator';
import type { RoutePageProps } from '../../navigation/pageProps';
import { AmapLocationMgr } from '../../core/amapLocationMgr';
import { UiImages } from '../../ui/uiImages';
import { settlementStoreSchema, type SettlementStore } from '../../models/settlement';
import background from './assets/icon_stores_bg.svg';
import { StoreMapView } from './StoreMapView';
import { StoresUserAddress } from './StoresUserAddress';
import { StoresListCell } from './StoresListCell';
import { coordinate, getDistance } from './storeDistance';
import './StoresMapPage.css';

/**
 * The store group handed over: a settlement store with the pick-up receiver. The page writes the
 * receiver and the measured distance back into it, so the opener reads them there.
 */
interface PickUpGroup {
  group: Record<string, unknown>;
  store: SettlementStore;
}

function groupOf(model: Record<string, unknown> | null): PickUpGroup | null {
  return model ? { group: model, store: settlementStoreSchema.parse(model) } : null;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** Writes what the page learned into the group the opener handed over. */
function handBack(group: Record<string, unknown>, fields: Record<string, unknown>): void {
  Object.assign(group, fields);
}

/**
 * The distance from the device: at once from a location already held, else after a one-shot
 * location. A late fix still sets the store's distance; only the redraw needs the page.
 */
function measureDistance(lat: number, lng: number, measured: (metres: number) => void): void {
  const mgr = AmapLocationMgr.instance;
  const measure = (deviceLat: number, deviceLng: number) => {
    measured(getDistance(deviceLat, deviceLng, lat, lng));
  };
  if (mgr.lat !== null && mgr.lng !== null) {
    measure(mgr.lat, mgr.lng);
    return;
  }
  mgr.locate().then(
    (result) => {
      if (Number.isFinite(result.latitude) && Number.isFinite(result.longitude)) {
        measure(result.latitude, result.longitude);
      }
    },
    () => {},
  );
}

/** "选择自提门店": one store on the map, the pick-up receiver and how far the store is. */
export function StoresMapPage({ arguments: { model } }: RoutePageProps<'/stores_map'>) {
  const [picked] = useState(() => groupOf(model));
  const store = picked?.store ?? null;
  const [name, setName] = useState(textOf(picked?.group.expressUserName));
  const [mobile, setMobile] = useState(textOf(picked?.group.expressUserMobile));
  const [distance, setDistance] = useState<number | null>(null);
  const lat = coordinate(store?.lat);
  const lng = coordinate(store?.lng);

  useEffect(() => {
    if (!picked || lat === null || lng === null) return;
    measureDistance(lat, lng, (metres) => {
      // A late fix still reaches the group; the page draws it only while it is there.
      handBack(picked.group, { distance: metres });
      setDistance(metres);
    });
  }, [picked, lat, lng]);

  const goBack = () => {
    if (picked) handBack(picked.group, { expressUserName: name, expressUserMobile: mobile });
    Navigator.pop();
  };

  return (
    <div className="stores-page">
      <img className="stores-bg" src={background} alt="" />
      <header className="stores-nav">
        <button type="button" className="stores-back" aria-label="返回" onClick={goBack}>
          <LeftOutline />
        </button>
        <h1 className="stores-title">选择自提门店</h1>
      </header>
      {!store ? (
        <div className="stores-card stores-error" role="alert">
          <img src={UiImages.loadError} alt="" />
          <p>门店信息缺失，请返回重新选择</p>
          <button type="button" onClick={() => Navigator.pop()}>
            返回
          </button>
        </div>
      ) : (
        <div className="stores-body">
          <section className="stores-card stores-map-card">
            {lat !== null && lng !== null ? (
              <StoreMapView lat={lat} lng={lng} storeName={store.store_name} />
            ) : (
              <div className="store-map store-map-none">暂无门店位置</div>
            )}
          </section>
          <StoresUserAddress name={name} mobile={mobile} onName={setName} onMobile={setMobile} />
          <section className="stores-card stores-list">
            <StoresListCell store={store} distance={distance} />
          </section>
        </div>
      )}
    </div>
  );
}
