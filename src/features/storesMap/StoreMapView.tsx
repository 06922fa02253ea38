import { useEffect, useRef } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { Settings } from '../../core/settings';
import markerIcon from './assets/icon_map_location.svg';
import { mapPosition } from './storeDistance';
import './StoresMapPage.css';

export interface StoreMapViewProps {
  lat: number;
  lng: number;
  storeName: string;
}

/** The map card: the store at zoom 14 with its marker and name; tiles from the settings. */
export function StoreMapView({ lat, lng, storeName }: StoreMapViewProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const at = mapPosition(lat, lng);
    // A picture of where the store is: neither the map nor its marker takes the focus, so the
    // picture holds nothing to operate (a finger still moves it).
    const map = L.map(el, {
      center: at,
      zoom: 14,
      zoomControl: false,
      attributionControl: false,
      keyboard: false,
    });
    if (Settings.mapTileUrl) L.tileLayer(Settings.mapTileUrl, { maxZoom: 19 }).addTo(map);
    const icon = L.icon({ iconUrl: markerIcon, iconSize: [28, 36], iconAnchor: [14, 34] });
    L.marker(at, { icon, title: storeName, alt: storeName, keyboard: false })
      .addTo(map)
      .bindTooltip(storeName, {
        permanent: true,
        direction: 'top',
        offset: [0, -34],
        className: 'store-map-tip',
      });
    return () => {
      map.remove();
    };
  }, [lat, lng, storeName]);

  return <div ref={box} className="store-map" role="img" aria-label={`${storeName}位置地图`} />;
}
