export { default as FinderMap } from './FinderMap.vue';
export type { MapMarker, MapPoint, TileSource } from './types';
export { MAP_ZOOM, MY_POSITION_ID, myPositionMarker, stationMarkers, tileSource } from './utils';
