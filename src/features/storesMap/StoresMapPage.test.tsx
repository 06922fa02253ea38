/*
 * Renders the pick-up map page and its map card against a mocked tile setting and the shared
 * location manager. The page tests pass a plain store object as the route argument and then
 * inspect that same object, because the page hands its results back by changing it. Location is
 * either preset on the manager or delivered through a spied `locate`, so no test needs a real fix.
 * The card tests watch Leaflet's tile layer calls instead of the drawn map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import L from 'leaflet';
import { AmapLocationMgr } from '../../core/amapLocationMgr';
import type { AmapLocation } from '../../platform/amap';
import type * as settingsModule from '../../core/settings';
import { readRouteArgs } from '../../navigation/routeArgs';
import { StoresMapPage } from './StoresMapPage';
import { StoreMapView } from './StoreMapView';

/**
 * Vitest moves `vi.mock` above the imports, so the holder its factory uses has to be hoisted as
 * well.
 */
const tiles = vi.hoisted(() => ({ url: '' }));
vi.mock('../../core/settings', async (importOriginal) => {
  const real = await importOriginal<typeof settingsModule>();
  return {
    ...real,
    Settings: {
      ...real.Settings,
      // A getter reads the holder on each access, so a test can change the tile address between
      // two renders without mocking the module again.
      get mapTileUrl() {
        return tiles.url;
      },
    },
  };
});

/** The store group as the confirm page hands it over, with its receiver. */
function store(json: Record<string, unknown> = {}): Record<string, unknown> {
  // Fields in `json` are spread last and replace the defaults. There are no coordinates by
  // default, so a test that wants a distance passes `lat` and `lng` itself.
  return {
    id: 1,
    store_name: '蔚康健康旗舰店',
    address: '世纪大道1198号',
    province_info: { name: '上海市' },
    city_info: { name: '上海市' },
    district_info: { name: '浦东新区' },
    expressUserName: '王小明',
    expressUserMobile: '13800138000',
    ...json,
  };
}

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });

// The manager is one instance shared by all tests; a position left on it would make the next page
// measure at once instead of calling `locate`.
afterEach(() => {
  const mgr = AmapLocationMgr.instance;
  mgr.lat = null;
  mgr.lng = null;
  mgr.locationCallback = null;
  vi.restoreAllMocks();
});

describe('the pick-up map page', () => {
  it('opens with the receiver of the store group; the back arrow writes the edits into it', () => {
    const model = store();
    render(<StoresMapPage arguments={{ model }} />);
    expect(field('取货人姓名').value).toBe('王小明');
    expect(field('取货人手机号').value).toBe('13800138000');
    expect(screen.getByText('上海市上海市浦东新区世纪大道1198号')).toBeInTheDocument();
    // No fixed place line that no data changes.
    expect(screen.queryByText(/当前：/)).toBeNull();

    fireEvent.change(field('取货人姓名'), { target: { value: '李四' } });
    fireEvent.change(field('取货人手机号'), { target: { value: '13900139000' } });
    // Typing alone writes nothing: leaving by the system back keeps the group as it was.
    expect([model.expressUserName, model.expressUserMobile]).toEqual(['王小明', '13800138000']);
    // The back arrow first copies the two field states into the group and then pops the page, so
    // the opener's object already holds the edits.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect([model.expressUserName, model.expressUserMobile]).toEqual(['李四', '13900139000']);
  });

  it('shows the distance from a location already held on the first drawing', () => {
    const mgr = AmapLocationMgr.instance;
    mgr.lat = 31.2336;
    mgr.lng = 121.5213;
    // The store's coordinates are texts while the device's are numbers. Both name the same point
    // here, so the distance is 0 and reads "0.0".
    const model = store({ lat: '31.2336', lng: '121.5213' });
    render(<StoresMapPage arguments={{ model }} />);
    expect(model.distance).toBe(0);
    expect(screen.getByText('距您0.0km')).toBeInTheDocument();
  });

  it('without a location asks for one and shows the distance when it arrives', async () => {
    const mgr = AmapLocationMgr.instance;
    let answer: (location: AmapLocation) => void = () => {};
    // The promise's `resolve` is kept in `answer`, so the test decides when the fix arrives and
    // can check the page before it.
    const locate = vi
      .spyOn(mgr, 'locate')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const model = store({ lat: '31', lng: '121' });
    render(<StoresMapPage arguments={{ model }} />);
    expect(locate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/^距您/)).toBeNull();
    // Another page taking the callback meanwhile (the home's location step) changes nothing.
    mgr.locationCallback = () => {};
    // The device is one degree of latitude south of the store on the same meridian, so the
    // haversine formula shrinks to this one. π/360 is half a degree in radians, and the result is
    // 111319 metres, shown as 111.319km.
    const metres = Math.round(2 * Math.asin(Math.sin(Math.PI / 360)) * 6378137);
    answer({
      latitude: 30,
      longitude: 121,
      accuracy: null,
      province: '',
      city: '',
      district: '',
      street: '',
    } as AmapLocation);
    // The answer reaches the page a microtask later.
    await act(() => Promise.resolve());
    // The distance is written into the opener's object as well as drawn.
    expect(model.distance).toBe(metres);
    expect(screen.getByText(`距您${metres / 1000}km`)).toBeInTheDocument();
  });

  it('a store without coordinates has no map position and no distance, and still edits', () => {
    const locate = vi.spyOn(AmapLocationMgr.instance, 'locate');
    // "abc" is no finite number, so the latitude becomes null and the effect returns before it
    // asks for a location.
    render(<StoresMapPage arguments={{ model: store({ lat: 'abc' }) }} />);
    expect(screen.getByText('暂无门店位置')).toBeInTheDocument();
    expect(locate).not.toHaveBeenCalled();
    expect(field('取货人姓名').value).toBe('王小明');
  });

  // In none of these cases does the page get a store group, so it shows the alert in place of the
  // map and the receiver fields.
  it.each([[undefined], [{}], [{ model: 'x' }]])(
    'opened with %j it says the store is missing',
    (args) => {
      render(<StoresMapPage arguments={readRouteArgs('/stores_map', args)} />);
      expect(screen.getByRole('alert')).toHaveTextContent('门店信息缺失，请返回重新选择');
    },
  );
});

describe('the map card', () => {
  it('takes its tiles from the settings, and draws none without a tile setting', () => {
    // The spy still calls through to Leaflet, so the layer is really added to the map.
    const layer = vi.spyOn(L, 'tileLayer');
    tiles.url = 'https://tiles.example.test/{z}/{x}/{y}.png';
    const first = render(<StoreMapView lat={31.2336} lng={121.5213} storeName="蔚康健康旗舰店" />);
    expect(layer).toHaveBeenCalledWith('https://tiles.example.test/{z}/{x}/{y}.png', {
      maxZoom: 19,
    });
    expect(screen.getByRole('img', { name: '蔚康健康旗舰店位置地图' })).toBeInTheDocument();
    first.unmount();
    // Forgets the first render's call, which would otherwise fail the final check.
    layer.mockClear();
    tiles.url = '';
    render(<StoreMapView lat={31.2336} lng={121.5213} storeName="蔚康健康旗舰店" />);
    expect(layer).not.toHaveBeenCalled();
  });
});
