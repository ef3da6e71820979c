export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** One marker of the finder's map; coordinates in GCJ-02, as the stations and the position come. */
export interface MapMarker extends MapPoint {
  id: number;
  name: string;
  /** A picture marker (the driver's position); station markers are drawn as pins. */
  iconPath?: string;
  width?: number;
  height?: number;
  kind: 'me' | 'station';
}

export interface TileSource {
  /** Tile address template ("https://…/{z}/{x}/{y}.png"); '' draws a plain background. */
  url: string;
  attribution: string;
}
