// Markers and tile source of the finder's map.
import { stationPosition, type ExchangeStation } from '@/models/station';
import type { MapMarker, MapPoint, TileSource } from './types';

export const MY_POSITION_ID = 10001;
export const MAP_ZOOM = 12;

/** The marker of the driver's position. */
export function myPositionMarker(at: MapPoint): MapMarker {
  return {
    id: MY_POSITION_ID,
    name: '我的位置',
    iconPath: 'static/pic1.png',
    width: 80,
    height: 80,
    latitude: at.latitude,
    longitude: at.longitude,
    kind: 'me',
  };
}

/** One pin per station with a readable position; a station without one gets no marker. */
export function stationMarkers(stations: readonly ExchangeStation[]): MapMarker[] {
  const markers: MapMarker[] = [];
  for (const s of stations) {
    const at = stationPosition(s);
    const id = Number(s.eid);
    if (!at || !Number.isFinite(id)) continue;
    markers.push({ id, name: typeof s.ename === 'string' ? s.ename : '', kind: 'station', ...at });
  }
  return markers;
}

/**
 * The tile source from the build's settings. Only http(s) templates are taken: anything else
 * leaves the plain background, so the map works offline and loads nothing unexpected.
 */
export function tileSource(env: Record<string, unknown> = import.meta.env): TileSource {
  const url = typeof env.VITE_MAP_TILE_URL === 'string' ? env.VITE_MAP_TILE_URL.trim() : '';
  const attribution = typeof env.VITE_MAP_TILE_ATTRIBUTION === 'string' ? env.VITE_MAP_TILE_ATTRIBUTION : '';
  return { url: /^https?:\/\//i.test(url) ? url : '', attribution };
}
