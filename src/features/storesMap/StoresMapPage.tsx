import { useEffect, useRef, useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Navigator } from '../../navigation/navigator';
import type { PageProps } from '../../navigation/pageProps';
import { asMap } from '../../core/jsonReaders';
import { AmapLocationMgr } from '../../core/amapLocationMgr';
import { UiImages } from '../../ui/UiImages';
import { StoreEffectiveGoods } from '../confirmOrder/models/confirmOrderModel';
import background from './assets/icon_stores_bg.svg';
import { StoreMapView } from './StoreMapView';
import { StoresUserAddress } from './StoresUserAddress';
import { StoresListCell } from './StoresListCell';
import { coordinate, getDistance } from './storeDistance';
import './StoresMapPage.css';

/** The store group handed over: the confirm page's own object, or a plain map read into one. */
function storeOf(args: unknown): StoreEffectiveGoods | null {
  const model = asMap(args)?.model;
  if (model instanceof StoreEffectiveGoods) return model;
  const map = asMap(model);
  if (!map) return null;
  const store = StoreEffectiveGoods.fromJson(map);
  store.expressUserName = typeof map.expressUserName === 'string' ? map.expressUserName : null;
  store.expressUserMobile =
    typeof map.expressUserMobile === 'string' ? map.expressUserMobile : null;
  return store;
}

/**
 * The distance from the device: at once from a location already held, else after a one-shot
 * location. A late fix still sets the store's distance; only the redraw needs the page.
 */
function measureDistance(
  store: StoreEffectiveGoods,
  lat: number,
  lng: number,
  measured: () => void,
): void {
  const mgr = AmapLocationMgr.instance;
  const measure = (deviceLat: number, deviceLng: number) => {
    store.setDistance(getDistance(deviceLat, deviceLng, lat, lng));
    measured();
  };
  if (mgr.lat !== null && mgr.lng !== null) {
    measure(mgr.lat, mgr.lng);
    return;
  }
  mgr.locationCallback = (result) => {
    if (Number.isFinite(result.latitude) && Number.isFinite(result.longitude)) {
      measure(result.latitude, result.longitude);
    }
  };
  mgr.setLocationOption();
}

/** "选择自提门店": one store on the map, the pick-up receiver and how far the store is. */
export function StoresMapPage({ arguments: args }: PageProps) {
  const [store] = useState(() => storeOf(args));
  const [name, setName] = useState(store?.expressUserName ?? '');
  const [mobile, setMobile] = useState(store?.expressUserMobile ?? '');
  const [, setTick] = useState(0);
  const alive = useRef(true);
  const lat = coordinate(store?.lat);
  const lng = coordinate(store?.lng);

  useEffect(() => {
    alive.current = true;
    if (store && lat !== null && lng !== null) {
      measureDistance(store, lat, lng, () => {
        if (alive.current) setTick((t) => t + 1);
      });
    }
    return () => {
      alive.current = false;
    };
  }, [store, lat, lng]);

  const goBack = () => {
    store?.setPickUp(name, mobile);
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
              <StoreMapView lat={lat} lng={lng} storeName={store.storeName ?? ''} />
            ) : (
              <div className="store-map store-map-none">暂无门店位置</div>
            )}
          </section>
          <StoresUserAddress name={name} mobile={mobile} onName={setName} onMobile={setMobile} />
          <section className="stores-card stores-list">
            <StoresListCell store={store} />
          </section>
        </div>
      )}
    </div>
  );
}
